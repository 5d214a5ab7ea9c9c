/*
 * Runs the marketplace bloc over a fake repository and checks three things per request: the states
 * it answers with, the order of calls in `repo.log`, and what the bloc keeps afterwards through
 * `home()`, `cart()`, `productOf()` and `cartInDoubt()`. A test sets the fake's answers by
 * assigning its fields, and `hold` and `release` stop a call midway so that ordering can be
 * observed. The first group covers home loads and filters, where the latest request wins; the
 * second covers product details and additions to the cart, above all those whose answer is lost.
 */
import { NetworkFailure, TimeoutFailure } from '@/core/error/Failure';
import {
  businesses,
  cartOf,
  categories,
  failure,
  FakeMarketplaceRepository,
  marketplaceBlocOver,
  products,
  switchProduct,
} from '../../../__tests__/marketplaceFixtures';
import {
  MarketplaceAddToCartRequested,
  MarketplaceHomeFetchRequested,
  MarketplaceProductDetailRequested,
  MarketplaceProductsFilterRequested,
} from '../MarketplaceEvent';
import {
  MarketplaceAddToCartUnconfirmed,
  MarketplaceCartLoaded,
  MarketplaceFailureState,
  MarketplaceHomeLoaded,
  MarketplaceLoading,
  MarketplaceProductDetailLoaded,
  type MarketplaceState,
} from '../MarketplaceState';

/**
 * A zero timer fires after the promise callbacks already queued, so once this resolves the bloc
 * has run as far as a held repository call lets it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Returns the live array, which keeps growing after the call. Subscribe before sending a request,
 * or its first states are missed.
 */
function recorded(bloc: ReturnType<typeof marketplaceBlocOver>): MarketplaceState[] {
  const states: MarketplaceState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('MarketplaceBloc home and filter', () => {
  test('the home asks categories, businesses, products one after the other', async () => {
    const repo = new FakeMarketplaceRepository();
    // Holding the first call exposes the order: had the three been started together, the log would
    // already show three entries while this one waits.
    repo.hold('categories');
    const bloc = marketplaceBlocOver(repo);
    const outcome = bloc.request(new MarketplaceHomeFetchRequested());
    await flush();
    expect(repo.log).toEqual(['categories']);
    repo.release('categories');
    // The outcome of a request is the list of states it emitted, here the loading state and then
    // the content.
    expect(await outcome).toEqual([new MarketplaceLoading(), new MarketplaceHomeLoaded(categories, businesses, products)]);
    expect(repo.log).toEqual(['categories', 'businesses', 'products {}']);
    expect(bloc.home()).toEqual(new MarketplaceHomeLoaded(categories, businesses, products));
  });

  test.each([
    ['categories', 'c'],
    ['businesses', 'b'],
    ['products', 'p'],
  ] as const)('a home whose %s fail fails with that failure, after all three were asked', async (which, message) => {
    const repo = new FakeMarketplaceRepository();
    // Each row makes one of the three calls fail and leaves the other two answering normally.
    repo[which] = { failure: failure(message) };
    const outcome = await marketplaceBlocOver(repo).request(new MarketplaceHomeFetchRequested());
    expect(outcome[outcome.length - 1]).toEqual(new MarketplaceFailureState(failure(message)));
    // A failure does not cut the sequence short: even when the categories fail, the businesses and
    // products are still asked.
    expect(repo.log).toHaveLength(3);
  });

  test('the first failure in the order categories, businesses, products is reported', async () => {
    const repo = new FakeMarketplaceRepository();
    repo.businesses = { failure: failure('b') };
    repo.products = { failure: failure('p') };
    const outcome = await marketplaceBlocOver(repo).request(new MarketplaceHomeFetchRequested());
    // Index 0 is the loading state, so index 1 is the answer. Categories succeed here and both
    // later calls fail, which makes "b" the earliest failure.
    expect(outcome[1]).toEqual(new MarketplaceFailureState(failure('b')));
  });

  test('a filter asks products first with the event filters; only its products count', async () => {
    const repo = new FakeMarketplaceRepository();
    // On a filter, failed categories are tolerated: the state below is still a loaded home, with
    // an empty list in their place.
    repo.categories = { failure: failure('c') };
    const bloc = marketplaceBlocOver(repo);
    const outcome = await bloc.request(new MarketplaceProductsFilterRequested('c1', 'b1', 'سوئیچ'));
    // The log holds the filter as text, so this comparison also depends on the key order:
    // businessId, categoryId, search.
    expect(repo.log).toEqual(['products {"businessId":"b1","categoryId":"c1","search":"سوئیچ"}', 'categories', 'businesses']);
    expect(outcome[1]).toEqual(new MarketplaceHomeLoaded([], businesses, products, 'c1', 'b1', 'سوئیچ'));

    // The same bloc is used again, so the failed second filter can be checked against the home
    // kept from the first one.
    repo.products = { failure: failure('p') };
    const failed = await bloc.request(new MarketplaceProductsFilterRequested(undefined, undefined, 'x'));
    expect(failed[1]).toEqual(new MarketplaceFailureState(failure('p')));
    // The home's last content stays for the screen to draw.
    expect(bloc.home()?.categoryId).toBe('c1');
  });

  test('a search-only filter leaves the other filters absent', async () => {
    const outcome = await marketplaceBlocOver(new FakeMarketplaceRepository()).request(
      new MarketplaceProductsFilterRequested(undefined, undefined, 'میز'),
    );
    const loaded = outcome[1] as MarketplaceHomeLoaded;
    // A filter that was not given must arrive as undefined, because the home screen compares with
    // undefined to decide whether the chip for all categories is selected.
    expect([loaded.categoryId, loaded.businessId, loaded.search]).toEqual([undefined, undefined, 'میز']);
  });

  test('latest wins: an older search that answers last changes nothing', async () => {
    const repo = new FakeMarketplaceRepository();
    // The answer depends on the search, so a late "old" answer would be visible as an empty
    // product list.
    repo.products = (filter) => ({ products: filter.search === 'old' ? [] : products });
    // The newer request finishes before the release, so the hold catches just the older one, which
    // is sent first.
    repo.hold('products');
    const bloc = marketplaceBlocOver(repo);
    const states = recorded(bloc);
    const older = bloc.request(new MarketplaceProductsFilterRequested(undefined, undefined, 'old'));
    const newer = bloc.request(new MarketplaceProductsFilterRequested(undefined, undefined, 'new'));
    await newer;
    repo.release('products');
    // The overtaken request still completes, but with its loading state alone; its products are
    // dropped instead of replacing the newer ones.
    expect(await older).toEqual([new MarketplaceLoading()]);
    expect(bloc.home()?.search).toBe('new');
    expect(states.filter((s) => s instanceof MarketplaceHomeLoaded)).toHaveLength(1);
  });

  test('two home loads together: one loading, one loaded', async () => {
    const bloc = marketplaceBlocOver(new FakeMarketplaceRepository());
    const states = recorded(bloc);
    await Promise.all([bloc.request(new MarketplaceHomeFetchRequested()), bloc.request(new MarketplaceHomeFetchRequested())]);
    // Two independent loads would have given four states. This also shows that subscribing does
    // not deliver the state the bloc already had.
    expect(states).toEqual([new MarketplaceLoading(), new MarketplaceHomeLoaded(categories, businesses, products)]);
  });
});

describe('MarketplaceBloc product and cart', () => {
  test('adding to the cart emits no loading: the home stays until the cart answers', async () => {
    const repo = new FakeMarketplaceRepository();
    const bloc = marketplaceBlocOver(repo);
    await bloc.request(new MarketplaceHomeFetchRequested());
    // The hold is set after the home has loaded, so the state checked below is the one standing
    // while the addition is under way.
    repo.hold('add');
    const adding = bloc.request(new MarketplaceAddToCartRequested('p1', 3));
    await flush();
    expect(bloc.state).toBeInstanceOf(MarketplaceHomeLoaded);
    repo.release('add');
    // The outcome has a single entry: a loading state here would have taken the product or home
    // content off the screen during the addition.
    expect(await adding).toEqual([new MarketplaceCartLoaded(repo.added.cart!)]);
    expect(bloc.cart()?.cart).toEqual(repo.added.cart);
    expect(repo.log).toContain('add p1 3');
  });

  test('a failed addition answers with its failure only', async () => {
    const repo = new FakeMarketplaceRepository();
    repo.added = { failure: failure('ناموجود') };
    expect(await marketplaceBlocOver(repo).request(new MarketplaceAddToCartRequested('p1', 1))).toEqual([
      new MarketplaceFailureState(failure('ناموجود')),
    ]);
  });

  test('a refused addition does not fetch the cart again', async () => {
    const repo = new FakeMarketplaceRepository();
    repo.added = { failure: failure('ناموجود') };
    const bloc = marketplaceBlocOver(repo);
    await bloc.request(new MarketplaceAddToCartRequested('p1', 1));
    // A refusal is a definite answer, so the kept cart is still right: no "cart" call follows the
    // addition and nothing is in doubt.
    expect(repo.log).toEqual(['add p1 1']);
    expect(bloc.cartInDoubt()).toBe(false);
  });

  // Both failures leave open whether the server stored the addition, and the bloc treats them
  // alike.
  test.each([
    ['a time-out', new TimeoutFailure('زمان پاسخ تمام شد.', 'TIMEOUT', 408)],
    ['a broken connection', new NetworkFailure('خطای شبکه')],
  ])('an addition whose answer is lost (%s) fetches the cart again and answers with it', async (_name, lost) => {
    const repo = new FakeMarketplaceRepository();
    repo.added = { failure: lost };
    repo.cart = { cart: cartOf([{ id: 'l1', quantity: 2 }]) };
    const bloc = marketplaceBlocOver(repo);
    const outcome = await bloc.request(new MarketplaceAddToCartRequested('p1', 2));
    expect(repo.log).toEqual(['add p1 2', 'cart']);
    // The state carries the product id next to the fetched cart, so the page can count what the
    // cart now holds, here a line of quantity 2.
    expect(outcome).toEqual([new MarketplaceAddToCartUnconfirmed('p1', repo.cart.cart)]);
    expect(bloc.cart()?.cart).toEqual(repo.cart.cart);
    expect(bloc.cartInDoubt()).toBe(false);
  });

  // Follows four presses on one bloc. The doubt must survive between them, since adding blindly
  // could put the product in the cart twice.
  test('while the cart stays unknown after a lost answer, an addition only fetches the cart', async () => {
    const repo = new FakeMarketplaceRepository();
    repo.added = { failure: new NetworkFailure('خطای شبکه') };
    repo.cart = { failure: new NetworkFailure('خطای شبکه') };
    const bloc = marketplaceBlocOver(repo);
    // Both calls fail, so the state has no cart and carries the failure of the fetch.
    expect(await bloc.request(new MarketplaceAddToCartRequested('p1', 1))).toEqual([
      new MarketplaceAddToCartUnconfirmed('p1', undefined, new NetworkFailure('خطای شبکه')),
    ]);
    expect(bloc.cartInDoubt()).toBe(true);

    // Still unknown: nothing is posted.
    await bloc.request(new MarketplaceAddToCartRequested('p1', 1));
    // The first press gave "add p1 1" and "cart"; the second added just another "cart".
    expect(repo.log).toEqual(['add p1 1', 'cart', 'cart']);

    // Both calls would now succeed with different quantities, so the answer tells which was asked:
    // 1 comes from the fetch, 2 from an addition.
    repo.cart = { cart: cartOf([{ id: 'l1', quantity: 1 }]) };
    repo.added = { cart: cartOf([{ id: 'l1', quantity: 2 }]) };
    expect(await bloc.request(new MarketplaceAddToCartRequested('p1', 1))).toEqual([new MarketplaceAddToCartUnconfirmed('p1', repo.cart.cart)]);
    // The successful fetch ends the doubt, although that press itself added nothing.
    expect(bloc.cartInDoubt()).toBe(false);
    // Seen: the next press adds.
    expect(await bloc.request(new MarketplaceAddToCartRequested('p1', 1))).toEqual([new MarketplaceCartLoaded(repo.added.cart!)]);
    expect(repo.log).toEqual(['add p1 1', 'cart', 'cart', 'cart', 'add p1 1']);
  });

  test('each product detail is kept under its id', async () => {
    const repo = new FakeMarketplaceRepository();
    const bloc = marketplaceBlocOver(repo);
    await bloc.request(new MarketplaceProductDetailRequested('p1'));
    // Changed after p1 has loaded, so the failure applies to p9 alone.
    repo.product = { failure: failure('یافت نشد') };
    const outcome = await bloc.request(new MarketplaceProductDetailRequested('p9'));
    expect(outcome).toEqual([new MarketplaceLoading(), new MarketplaceFailureState(failure('یافت نشد'))]);
    // The failed request for p9 neither removes the detail of p1 nor stores anything under p9.
    expect(bloc.productOf('p1')).toEqual(new MarketplaceProductDetailLoaded(switchProduct));
    expect(bloc.productOf('p9')).toBeUndefined();
  });
});
