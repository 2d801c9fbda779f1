// A coupon of the loyalty programme; never stored.
import type { DateTime } from '@/data/model/date_time';

export type CouponStatus = 'activated' | 'canParticipate' | 'loading' | 'notReady' | 'unknown';

export type Coupon = {
  readonly actualStart: DateTime;
  readonly actualEnd: DateTime;
  readonly description: string;
  readonly logoUrl: string;
  readonly ruleName?: string;
  readonly status: CouponStatus;
  readonly id?: string;
  readonly ruleExternalId?: string;
  readonly type?: string;
};
