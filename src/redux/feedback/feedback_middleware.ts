// The customer requests middleware; its handlers come with the feature. Until then every action
// is passed on.
import type { TypedMiddleware } from '@/redux/common/action';

export function feedbackMiddleware(): readonly TypedMiddleware[] {
  return [];
}
