// Where a page shown inside the app may go: secure pages and the app's own documents load,
// calls and mail go to the phone's apps, everything else is dropped.
import { isLoopbackHostname } from '@/utils/loopback_host';

export type NavigationDecision = 'allow' | 'launch' | 'block';

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

export function webNavigationDecision(url: string, baseUrl: string): NavigationDecision {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return 'block';
  }
  if (protocol === 'tel:' || protocol === 'mailto:') return 'launch';
  if (protocol === 'https:') return 'allow';
  const own = originOf(baseUrl);
  return own !== undefined && originOf(url) === own ? 'allow' : 'block';
}

/**
 * Where the payment page may go on a device: https anywhere (a card issuer's check lives on
 * the issuer's host) and plain http on this machine only. A frame inside it may also be an
 * empty or inline document. Nothing is handed to the platform: another scheme is refused.
 */
export function paymentNavigationAllowed(url: string, isTopFrame: boolean): boolean {
  if (!isTopFrame && (url === 'about:blank' || url === 'about:srcdoc')) return true;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopbackHostname(parsed.hostname));
}

export type FramePolicy = {
  /** The sources a frame of the app may hold, for the app's own `frame-src`. */
  readonly frameSources: string;
  readonly sandbox: string;
};

/**
 * The browser build cannot see where a framed page of another origin navigates, so the
 * browser itself keeps frames to the same places as the policy above: secure pages and the
 * back end's own. Unless that lets a frame reach the app's own origin (an app served over
 * https, or from the back end's origin), framed pages keep their own origin; otherwise every
 * framed page runs in an opaque one. Either way no frame ever has scripts and same-origin
 * access to the app's origin together. A payment gateway on this machine (plain http, as a
 * local build's is) is listed by its exact origin: the policy is set once per document, so it
 * holds the gateway from the first frame on.
 */
export function framePolicy(appOrigin: string, baseUrl: string, paymentHost?: string): FramePolicy {
  const own = originOf(baseUrl);
  const gateway = paymentHost === undefined ? undefined : originOf(`http://${paymentHost}/`);
  const plainGateway = gateway !== undefined && isLoopbackHostname(new URL(gateway).hostname) && gateway !== own ? gateway : undefined;
  const sources = ['https:', ...[own, plainGateway].filter((origin): origin is string => origin !== undefined && !origin.startsWith('https:'))];
  const frameSources = sources.join(' ');
  const appReachable = appOrigin.startsWith('https:') || appOrigin === own || appOrigin === plainGateway;
  return {
    frameSources,
    sandbox: appReachable ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin',
  };
}
