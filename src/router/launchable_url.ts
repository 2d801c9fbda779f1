// Which addresses from outside a screen (push messages, story buttons) may go to the platform:
// those that open a browser, the dialler, mail or the store page. A "javascript:", "intent:",
// "file:", "data:" or "content:" address could run code or reach local files.

export const LAUNCHABLE_SCHEMES: readonly string[] = ['http', 'https', 'tel', 'mailto'];

let storeLinks: () => readonly string[] = () => [];

// The store pages may use the stores' own schemes; start-up names them from the settings.
export function setLaunchableStoreLinks(links: () => readonly string[]): void {
  storeLinks = links;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// Browsers drop tabs and line breaks inside an address, which would hide a scheme.
const CONTROL = /[\u0000-\u001f\u007f]/;

export function isLaunchableUrl(url: string): boolean {
  if (url.length === 0 || CONTROL.test(url)) return false;
  if (storeLinks().includes(url)) return true;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && LAUNCHABLE_SCHEMES.includes(scheme);
}
