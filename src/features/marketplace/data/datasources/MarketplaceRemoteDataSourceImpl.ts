/*
 * Turns marketplace calls into REST requests and their replies into models. List replies are
 * unwrapped and decoded entry by entry, single ones are unwrapped as an object. Nothing is caught
 * or cached here, so errors reach the caller and each call makes a new request.
 */
import { decodeEach, objectPayload, objectReplyList } from '@/core/json/JsonReader';
import type { IApiClient } from '@/core/network/IApiClient';
import { pathSegment } from '@/core/network/pathSegment';
import { BusinessModel } from '../models/BusinessModel';
import { CartModel } from '../models/CartModel';
import { CategoryModel } from '../models/CategoryModel';
import { OrderModel } from '../models/OrderModel';
import { ProductModel } from '../models/ProductModel';
import type { IMarketplaceRemoteDataSource, ProductQuery } from './IMarketplaceRemoteDataSource';

/**
 * Encodes the id as one segment: 'k/1' with 'checkout/' gives /marketplace/carts/k%2F1/checkout/.
 */
const cartPath = (cartId: string, rest: string): string => `/marketplace/carts/${pathSegment(cartId)}/${rest}`;

export class MarketplaceRemoteDataSourceImpl implements IMarketplaceRemoteDataSource {
  constructor(private readonly apiClient: IApiClient) {}

  async getCategories(): Promise<CategoryModel[]> {
    return decodeEach(objectReplyList(await this.apiClient.get('/categories/')), CategoryModel.fromJson, 'category');
  }

  async getBusinesses(): Promise<BusinessModel[]> {
    return decodeEach(objectReplyList(await this.apiClient.get('/marketplace/')), BusinessModel.fromJson, 'business');
  }

  async getProducts(query: ProductQuery = {}): Promise<ProductModel[]> {
    const { businessId, categoryId, search } = query;
    // An empty business or category id is still a filter; an empty search is none.
    const path = businessId !== undefined ? `/marketplace/${pathSegment(businessId)}/products/` : '/search/products/';
    const params: Record<string, string> = {};
    if (categoryId !== undefined) params.category = categoryId;
    if (search !== undefined && search !== '') params.q = search;
    // Without parameters the argument is left out entirely, so the client gets no empty query
    // object.
    const body = Object.keys(params).length > 0 ? await this.apiClient.get(path, params) : await this.apiClient.get(path);
    return decodeEach(objectReplyList(body), ProductModel.fromJson, 'product');
  }

  async getProductDetail(productId: string): Promise<ProductModel> {
    return ProductModel.fromJson(objectPayload(await this.apiClient.get(`/products/${pathSegment(productId)}/`)));
  }

  async getCart(): Promise<CartModel> {
    // All carts are decoded before the first is picked, so a malformed later one fails the call
    // too.
    const carts = decodeEach(objectReplyList(await this.apiClient.get('/marketplace/carts/')), CartModel.fromJson, 'cart');
    // The user may hold several carts; the client always works on the first.
    return carts[0] ?? CartModel.placeholder();
  }

  async addToCart(productId: string, quantity: number): Promise<CartModel> {
    // The lookup must come first because the path needs the cart id. If it throws, nothing is
    // posted; if there is no cart, the item goes to the placeholder's path.
    const cart = await this.getCart();
    const body = await this.apiClient.post(cartPath(cart.id, 'items/'), { product: productId, quantity });
    return CartModel.fromJson(objectPayload(body));
  }

  async checkoutCart(cartId: string): Promise<OrderModel> {
    return OrderModel.fromJson(objectPayload(await this.apiClient.post(cartPath(cartId, 'checkout/'))));
  }

  async getOrders(): Promise<OrderModel[]> {
    const body = await this.apiClient.get('/marketplace/orders/');
    // The arrow passes one argument only, so the clock parameter of OrderModel.fromJson keeps its
    // default.
    return decodeEach(objectReplyList(body), (o) => OrderModel.fromJson(o), 'order');
  }
}
