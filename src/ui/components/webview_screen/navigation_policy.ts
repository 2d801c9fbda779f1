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
