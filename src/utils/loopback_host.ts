// Hosts only this machine answers on: localhost and its sub-domains, 127.0.0.0/8 and [::1].
// A plain-http page is trusted only there, where no network lies in between.

/** `hostname` as `URL.hostname` gives it (no port; an IPv6 address in brackets). */
export function isLoopbackHostname(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return name === 'localhost' || name.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(name) || name === '[::1]';
}
