// Which payment page addresses the app opens and what a finished page means. Every decision
// is made on the parsed address: its scheme, host and path, never a word anywhere in the text.
import { buildSettings } from '@/config/build_settings';
import { isLoopbackHostname } from '@/utils/loopback_host';

/** The type of the message each payment page posts to the frame's parent in the browser build. */
export const PAYMENT_PAGE_MESSAGE = 'ruxo-payment-page';

export type PaymentOutcome = 'gateway' | 'failure' | 'success' | 'other';

/** Where the payment pages may be: the gateway's host (a setting) and the shop's own origins. */
export type PaymentOrigins = {
  /** As `URL.host` gives it: "pay.example.ru", "localhost:8080". */
  readonly gatewayHost: string;
  /** The running environment's API base URL; the gateway returns to its origin. */
  readonly apiBaseUrl: string;
  /** The chain's web site, another origin the gateway may return to. */
  readonly siteBaseUrl: string;
};

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function originOf(address: string): string | undefined {
  const url = parsed(address);
  return url !== undefined && (url.protocol === 'https:' || url.protocol === 'http:') ? url.origin : undefined;
}

/** https on the gateway's host or a sub-domain of it; plain http only when that host is this machine. */
export function isGatewayAddress(address: string, gatewayHost: string): boolean {
  const url = parsed(address);
  if (url === undefined || gatewayHost === '' || url.username !== '' || url.password !== '') return false;
  const onHost = url.host === gatewayHost || url.host.endsWith(`.${gatewayHost}`);
  if (!onHost) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHostname(url.hostname));
}

/** Whether the address the server gave for a payment may be opened at all. */
export function isAllowedPaymentPage(address: string): boolean {
  return isGatewayAddress(address, buildSettings.paymentHost);
}

/** The origins a payment ends on: the API's, and the site's when it differs. */
export function returnOrigins(origins: PaymentOrigins): readonly string[] {
  return [...new Set([originOf(origins.apiBaseUrl), originOf(origins.siteBaseUrl)])].filter((origin): origin is string => origin !== undefined);
}

/**
 * What a finished page means. A gateway page first, whatever its address holds; then a page of
 * the shop's own origins whose path names the outcome, a failure before a success. Anything
 * else, a query or another origin included, means nothing.
 */
export function paymentOutcome(address: string, origins: PaymentOrigins): PaymentOutcome {
  const url = parsed(address);
  if (url === undefined) return 'other';
  if (isGatewayAddress(address, origins.gatewayHost)) return 'gateway';
  if (!returnOrigins(origins).includes(url.origin)) return 'other';
  if (url.pathname.includes('payment_failure')) return 'failure';
  if (url.pathname.includes('payment_success')) return 'success';
  return 'other';
}

/** The log line of a finished page: origin and path only, since a query may hold a session id. */
export function pageFinishedLogText(address: string): string {
  const url = parsed(address);
  if (url === undefined) return 'onPageFinished: (unreadable address)';
  const origin = url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : url.protocol;
  return `onPageFinished: ${origin}${url.pathname}`;
}

/** A message event as the browser gives it, in the parts the filter reads. */
export type PageMessage = { readonly source: unknown; readonly origin: string; readonly data: unknown };

/**
 * The address a framed payment page posted, or undefined when the message is not one: it must
 * come from this frame's window, from the gateway (or a sub-domain) or one of the shop's
 * origins, and name an address of the very origin it came from.
 */
export function paymentPageMessage(event: PageMessage, frameWindow: unknown, origins: PaymentOrigins): string | undefined {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return undefined;
  const fromGateway = isGatewayAddress(`${event.origin}/`, origins.gatewayHost) && originOf(`${event.origin}/`) === event.origin;
  if (!fromGateway && !returnOrigins(origins).includes(event.origin)) return undefined;
  const data = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, href } = data as { type?: unknown; href?: unknown };
  if (type !== PAYMENT_PAGE_MESSAGE || typeof href !== 'string') return undefined;
  return originOf(href) === event.origin ? href : undefined;
}
