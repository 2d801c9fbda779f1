// The payment gateway's page in a sandboxed frame of the browser build, under the document's
// frame policy. The app cannot see where a framed page of another origin goes, so it learns
// each page's address from the message the page posts, taken only from this frame and from
// the gateway's or the shop's origins (`paymentPageMessage`).
import { useCallback, useEffect, useRef } from 'react';
import { isGatewayAddress, paymentPageMessage } from '@/services/payment/payment_address';
import { documentFramePolicy } from './document_frame_policy';
import { followFrameHistory } from './frame_history';
import type { PaymentPageViewProps } from './payment_page_view_props';

export type { PaymentPageViewProps } from './payment_page_view_props';

export function PaymentPageView({ url, viewKey, origins, onPageStarted, onPageFinished }: PaymentPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The gateway's pages after its first are entries of the browser's history, passed over once
  // the frame is gone (a result shown in its place, the page closed).
  const frameRef = useCallback((element: HTMLIFrameElement | null) => {
    frame.current = element;
    const stop = followFrameHistory(element);
    return () => {
      frame.current = null;
      stop?.();
    };
  }, []);
  // The latest callbacks and origins, without listening anew on every render.
  const latest = useRef({ origins, onPageStarted, onPageFinished });
  useEffect(() => {
    latest.current = { origins, onPageStarted, onPageFinished };
  });
  const allowed = isGatewayAddress(url, origins.gatewayHost);

  useEffect(() => {
    if (!allowed) return undefined;
    latest.current.onPageStarted(url);
    const listener = (event: MessageEvent) => {
      const href = paymentPageMessage(event, frame.current?.contentWindow, latest.current.origins);
      if (href !== undefined) latest.current.onPageFinished(href);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowed, url, viewKey]);

  if (!allowed) return null;
  const policy = documentFramePolicy();
  return (
    <iframe
      key={viewKey}
      ref={frameRef}
      data-testid="payment-page"
      src={url}
      title="Страница оплаты"
      sandbox={policy.sandbox}
      referrerPolicy="no-referrer"
      allow=""
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
