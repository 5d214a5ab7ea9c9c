/** A route name with its argument, as the navigator holds it. */
export type AddressedRoute = { readonly name: string; readonly args?: unknown };

/**
 * The splash and login pages' argument on the web: the page the address named,
 * opened once the sign-in is known.
 */
export type SignInArgs = { readonly next: AddressedRoute };

const SPLASH = '/';
const LOGIN = '/login';

/**
 * Routes an address never opens: the splash and onboarding are decided by the
 * sign-in check, and a payment's amount must come from the app, never from a
 * typed or shared address (its address names the page only).
 */
const NOT_FROM_ADDRESS = new Set([SPLASH, '/onboarding', '/payments/pay']);
/** Members of an argument map that travel as "true"/"false". */
const FLAGS = new Set(['isAnnouncementOnly']);

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRoute(value: unknown): value is AddressedRoute {
  return isMap(value) && typeof value.name === 'string';
}

/** The page a splash or login page opens after the sign-in, if its argument names one. */
export function nextAfterSignIn(args: unknown): AddressedRoute | undefined {
  if (!isMap(args) || !isRoute(args.next)) return undefined;
  return NOT_FROM_ADDRESS.has(args.next.name) || args.next.name === LOGIN ? undefined : args.next;
}

/** The splash's and login's props for their argument: the page to open afterwards, when there is one. */
export function signInProps(args: unknown): { next?: AddressedRoute } {
  const next = nextAfterSignIn(args);
  return next ? { next } : {};
}

/** The query members of a route's argument: a text id as "id", a map's texts and flags by their keys. */
function queryOf(name: string, args: unknown): [string, string][] {
  if (name === '/payments/pay') return [];
  if (typeof args === 'string') return [['id', args]];
  if (!isMap(args)) return [];
  // The survey list as an association's page opens it: the association; what its user may do is asked again.
  if (name === '/surveys') return typeof args.associationId === 'string' ? [['id', args.associationId]] : [];
  return Object.entries(args).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[key, value]] : typeof value === 'boolean' && FLAGS.has(key) ? [[key, String(value)]] : [],
  );
}

/**
 * The browser address of a page: its route name, and its argument as the query.
 * A splash or login page waiting to open another page shows that page's address,
 * so a reload comes back to it.
 */
export function addressOf(route: AddressedRoute): string {
  if (route.name === SPLASH || route.name === LOGIN) {
    const next = nextAfterSignIn(route.args);
    return next ? addressOf(next) : route.name;
  }
  const query = new URLSearchParams(queryOf(route.name, route.args)).toString();
  return query === '' ? route.name : `${route.name}?${query}`;
}

function argsOf(query: URLSearchParams): unknown {
  const members = [...query.entries()];
  if (members.length === 0) return undefined;
  if (members.length === 1 && members[0][0] === 'id') return members[0][1];
  const map: Record<string, string | boolean> = {};
  for (const [key, value] of members) map[key] = FLAGS.has(key) ? value === 'true' : value;
  return map;
}

/**
 * The first page for a browser address: the splash, which checks the sign-in
 * and then opens the page the address names (through the login when no one is
 * signed in). The login's own address opens the login. An address that names
 * no route still opens its page, the route table's page-not-found page.
 */
export function firstPageOf(address: string): AddressedRoute {
  let url: URL;
  let name: string;
  try {
    url = new URL(address, 'http://app.invalid');
    name = decodeURIComponent(url.pathname);
  } catch {
    return { name: SPLASH };
  }
  if (name === LOGIN) return { name: LOGIN };
  if (name === '' || NOT_FROM_ADDRESS.has(name)) return { name: SPLASH };
  const next: AddressedRoute = { name, args: argsOf(url.searchParams) };
  return { name: SPLASH, args: { next } satisfies SignInArgs };
}
