import type { PaymentOrigins } from '@/services/payment/payment_address';

export type PaymentPageViewProps = {
  /** The gateway page to open; any other address opens nothing. */
  readonly url: string;
  /** A new key, a new view. */
  readonly viewKey: string;
  readonly origins: PaymentOrigins;
  /** A page began to load (in the browser: the first address only). */
  readonly onPageStarted: (url: string) => void;
  /** A page finished loading: its address (in the browser: the one the page posted). */
  readonly onPageFinished: (url: string) => void;
};
