import { buildHosts, type ServerHosts } from '@/core/config/AppConfig';
import { Environment } from '@/core/config/Environment';
import { isUnsafeAddress } from '@/shared/utils/url';

/**
 * The gateway's sandbox payment page, used when starting a payment yields no
 * address ("/pay/" and the intent id follow it). A build setting; production
 * has its own default, the other environments point at the development server.
 */
export function sandboxGatewayBase(environment: Environment, hosts: ServerHosts = buildHosts()): string {
  const configured = process.env.EXPO_PUBLIC_PAYMENT_SANDBOX_URL;
  if (configured) return configured.replace(/\/+$/, '');
  return environment === Environment.production
    ? 'https://sandbox.pay.zorval.ir'
    : `http://${hosts.developmentHost}:8111/api/v1/payments/sandbox`;
}

// Scheme, then a host of letters, digits, dots and hyphens (or a bracketed IPv6 address), an
// optional port, then an optional path, query or fragment. No user part: "bank@evil" is refused.
const GATEWAY_ADDRESS = /^(https?):\/\/([A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?(?:[/?#][^\s]*)?$/i;

/**
 * Whether the app may open `address` as a payment page: an absolute https
 * address with a host, no user part, no control, direction or zero-width
 * character and at most 2,048 characters; http only outside production (the
 * demo gateway).
 */
export function isAllowedGatewayAddress(address: string, environment: Environment): boolean {
  if (isUnsafeAddress(address)) return false;
  const match = GATEWAY_ADDRESS.exec(address);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  return scheme === 'https' || (scheme === 'http' && environment !== Environment.production);
}
