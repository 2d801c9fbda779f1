// The browser build's one frame policy, shared by every framed page: set on the document before
// the first frame is put in, since a policy can be added but never removed.
import { buildSettings } from '@/config/build_settings';
import { framePolicy, type FramePolicy } from './navigation_policy';

const POLICY_MARK = 'data-ruxo-frame-policy';

function ensureFramePolicy(frameSources: string): void {
  if (typeof document === 'undefined' || document.head.querySelector(`meta[${POLICY_MARK}]`) !== null) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${frameSources}`;
  meta.setAttribute(POLICY_MARK, '');
  document.head.appendChild(meta);
}

/** The policy of this document's frames, set on the document on the first call. */
export function documentFramePolicy(): FramePolicy {
  const policy = framePolicy(window.location.origin, buildSettings.prodBaseUrl, buildSettings.paymentHost);
  ensureFramePolicy(policy.frameSources);
  return policy;
}
