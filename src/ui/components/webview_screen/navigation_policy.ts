// Where a page shown inside the app may go: secure pages and the app's own documents load,
// calls and mail go to the phone's apps, everything else is dropped.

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
 * access to the app's origin together.
 */
export function framePolicy(appOrigin: string, baseUrl: string): FramePolicy {
  const own = originOf(baseUrl);
  const frameSources = own === undefined || own.startsWith('https:') ? 'https:' : `https: ${own}`;
  const appReachable = appOrigin.startsWith('https:') || appOrigin === own;
  return {
    frameSources,
    sandbox: appReachable ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin',
  };
}
