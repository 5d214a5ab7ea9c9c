/*
 * Pins the two directions between routes and browser addresses: addressOf writes a route's name
 * and argument as path and query, and firstPageOf reads them back, wrapping the page in the
 * splash's argument. nextAfterSignIn then decides whether that wrapped page may open.
 */
import { addressOf, firstPageOf, nextAfterSignIn, type AddressedRoute } from '../routeAddress';

const splashFor = (next: AddressedRoute) => ({ name: '/', args: { next } });

describe('page addresses', () => {
  // Queries are form-encoded by URLSearchParams, so a space becomes "+" and not "%20". The chat
  // row can build its expected title with encodeURIComponent because that title holds no character
  // the two encode differently.
  test.each<[string, AddressedRoute, string]>([
    ['a route without an argument', { name: '/notifications' }, '/notifications'],
    ['a text id', { name: '/feed/post-detail', args: 'post-1' }, '/feed/post-detail?id=post-1'],
    ['an id that needs escaping', { name: '/social/profile', args: 'a b&c=d/é' }, '/social/profile?id=a+b%26c%3Dd%2F%C3%A9'],
    ['a chat with its title and kind', { name: '/messaging/chat', args: { id: 'c-1', title: 'گفتگو', conversationType: 'CHANNEL', isAnnouncementOnly: true } },
      `/messaging/chat?id=c-1&title=${encodeURIComponent('گفتگو')}&conversationType=CHANNEL&isAnnouncementOnly=true`],
    ['the main navigation on a tab', { name: '/main', args: { tab: 'network' } }, '/main?tab=network'],
    ['the splash and login while they wait for nothing', { name: '/login' }, '/login'],
    ['the splash waiting to open a page shows that page', splashFor({ name: '/marketplace/product', args: 'p-1' }), '/marketplace/product?id=p-1'],
    ['a payment names the page only, never its amount', { name: '/payments/pay', args: { amount: 1200.5, order_id: 'o-1' } }, '/payments/pay'],
    ['an association’s survey list leaves out what its user may do', { name: '/surveys', args: { associationId: 'a-1', canCreate: true } }, '/surveys?id=a-1'],
  ])('%s', (_case, route, address) => {
    expect(addressOf(route)).toBe(address);
  });

  // A lone "id" comes back as plain text and other queries as a map. The chat's flag is false here
  // because it travels as the text "false" and must return as a boolean, not as a truthy string.
  test.each<[string, AddressedRoute]>([
    ['a text id', { name: '/feed/post-detail', args: 'post-1' }],
    ['an id that needs escaping', { name: '/social/profile', args: 'a b&c=d/é' }],
    ['a chat', { name: '/messaging/chat', args: { id: 'c-1', title: 'گفتگو', conversationType: 'CHANNEL', isAnnouncementOnly: false } }],
    ['a tab', { name: '/main', args: { tab: 'marketplace' } }],
    ['no argument', { name: '/marketplace/cart', args: undefined }],
  ])('an address opened afresh starts at the splash, which then opens the same page: %s', (_case, route) => {
    expect(firstPageOf(addressOf(route))).toEqual(splashFor(route));
  });

  // The empty address resolves to the path "/". '/%E0%A4%A' ends in a cut-off escape, so
  // decodeURIComponent throws and the plain splash opens with no page to follow.
  test.each([
    ['/', { name: '/' }],
    ['', { name: '/' }],
    ['/login', { name: '/login' }],
    ['/onboarding', { name: '/' }],
    ['/payments/pay?amount=1&order_id=o-1', { name: '/' }],
    ['/%E0%A4%A', { name: '/' }],
    // A name outside the table still opens its page: the page-not-found page shows it.
    ['/feed/', splashFor({ name: '/feed/', args: undefined })],
  ])('the address %j opens %j', (address, page) => {
    expect(firstPageOf(address)).toEqual(page);
  });

  test('the page to open after the sign-in is never the splash, login, onboarding or a payment', () => {
    for (const name of ['/', '/login', '/onboarding', '/payments/pay']) {
      expect(nextAfterSignIn({ next: { name, args: { amount: 1 } } })).toBeUndefined();
    }
    expect(nextAfterSignIn(undefined)).toBeUndefined();
    // A next page must be an object with a text name; a bare string is dropped.
    expect(nextAfterSignIn({ next: 'feed' })).toBeUndefined();
    expect(nextAfterSignIn({ next: { name: '/feed' } })).toEqual({ name: '/feed' });
  });
});
