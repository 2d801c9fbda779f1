// Which payment page addresses the app opens and what a finished page means.
// Placeholder until the payment page is built: it only checks that the address parses.

/** Whether the address the server gave for a payment may be opened at all. */
export function isAllowedPaymentPage(address: string): boolean {
  return URL.canParse(address);
}
