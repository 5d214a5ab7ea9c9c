import {
  type AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { payloadOf, isJsonObject, readText } from '@/core/json/JsonReader';
import { AppLogger } from '@/core/logging/AppLogger';
import type { TokenManager } from '@/core/storage/TokenManager';
import { SerialQueue } from './SerialQueue';

const UNAUTHENTICATED_PATHS = ['/accounts/login/', '/accounts/register/', '/accounts/refresh/'];
const NO_REFRESH_PATHS = ['/accounts/login/', '/accounts/refresh/'];
export const REFRESH_PATH = '/accounts/refresh/';

function pathContains(config: { url?: string } | undefined, parts: readonly string[]): boolean {
  const url = config?.url ?? '';
  return parts.some((p) => url.includes(p));
}

/**
 * Adds the bearer token to each request and cures a 401 once by refreshing the
 * token and repeating the request. Both steps take one item at a time, in
 * arrival order, so concurrent 401s are cured one after the other.
 */
export class AuthInterceptor {
  private readonly requestQueue = new SerialQueue();
  private readonly errorQueue = new SerialQueue();
  private isRefreshing = false;
  private pendingRefresh: Promise<string | undefined> | undefined;

  constructor(
    private readonly tokenManager: TokenManager,
    private readonly refreshClient: AxiosInstance,
  ) {}

  attachTo(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.requestQueue.run(() => this.onRequest(config)));
    client.interceptors.response.use(undefined, (error: unknown) => this.errorQueue.run(() => this.onError(error)));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (pathContains(config, UNAUTHENTICATED_PATHS)) return config;
    const token = await this.tokenManager.getAccessToken();
    if (token) {
      const headers = AxiosHeaders.from(config.headers);
      headers.set('Authorization', `Bearer ${token}`);
      config.headers = headers;
    }
    return config;
  }

  /** Resolves with the repeat's response, or rethrows the failure to pass on. */
  async onError(error: unknown): Promise<AxiosResponse> {
    const failure = error as AxiosError;
    const config = failure?.config;
    if (!failure?.response || failure.response.status !== 401 || !config || pathContains(config, NO_REFRESH_PATHS)) {
      throw error;
    }
    AppLogger.w('Received 401 Unauthorized. Attempting single-flight token refresh...');
    const token = await this._refreshTokenSingleFlight();
    if (token) {
      const headers = AxiosHeaders.from(config.headers);
      headers.set('Authorization', `Bearer ${token}`);
      return this.refreshClient.request({ ...config, headers });
    }
    await this._handleSessionExpiration();
    throw error;
  }

  /** A new access token, or undefined; a refresh under way is shared. */
  async _refreshTokenSingleFlight(): Promise<string | undefined> {
    if (this.isRefreshing && this.pendingRefresh) return this.pendingRefresh;
    this.isRefreshing = true;
    const pending = this.refresh();
    this.pendingRefresh = pending;
    try {
      return await pending;
    } finally {
      this.isRefreshing = false;
      this.pendingRefresh = undefined;
    }
  }

  private async refresh(): Promise<string | undefined> {
    try {
      const refresh = await this.tokenManager.getRefreshToken();
      if (!refresh) return undefined;
      const response = await this.refreshClient.post(REFRESH_PATH, { refresh });
      if (response.status !== 200 || response.data === undefined || response.data === null) return undefined;
      const payload = payloadOf(response.data);
      if (!isJsonObject(payload)) return undefined;
      const access = readText(payload, 'access');
      if (!access) return undefined;
      await this.tokenManager.saveTokens(access, readText(payload, 'refresh') ?? refresh);
      AppLogger.i('Token refreshed successfully.');
      return access;
    } catch {
      return undefined;
    }
  }

  async _handleSessionExpiration(): Promise<void> {
    try {
      await this.tokenManager.clearTokens();
    } catch {
      // The 401 is reported either way; a store that cannot clear is not this request's failure.
    }
  }
}
