// The rate-the-app slice: when the current waiting period began, the starts counted since then,
// and whether the user rated the app.
import { bool, date, int, optional } from '@/data/model/codec';
import { DateTime } from '@/data/model/date_time';
import { recordType } from '@/data/model/record_type';

export type ReviewViewModel = {
  readonly lastRequestDate?: DateTime;
  readonly sessionsCount?: number;
  readonly isRated?: boolean;
};

const type = recordType<ReviewViewModel>('ReviewViewModel', {
  fields: ['lastRequestDate', 'sessionsCount', 'isRated'],
  stored: { lastRequestDate: optional(date), sessionsCount: optional(int), isRated: optional(bool) },
});

const DAY_MS = 24 * 60 * 60 * 1000;

/** For this run only; every start begins with 2 days and 5 starts. */
export const reviewThresholds = { daysUntilRequest: 2, sessionsUntilRequest: 5 };

export const ReviewViewModel = {
  ...type,
  init(now: DateTime = DateTime.now()): ReviewViewModel {
    return type.build({ isRated: false, lastRequestDate: now, sessionsCount: 0 });
  },

  /** Members a stored record lacks take their values of a new one. */
  completed(vm: ReviewViewModel | undefined, now: DateTime = DateTime.now()): ReviewViewModel {
    const init = ReviewViewModel.init(now);
    if (vm === undefined) return init;
    return type.rebuild(vm, (draft) => {
      draft.lastRequestDate ??= init.lastRequestDate;
      draft.sessionsCount ??= init.sessionsCount;
      draft.isRated ??= init.isRated;
    });
  },

  shouldRequest(vm: ReviewViewModel, now: DateTime = DateTime.now()): boolean {
    if (vm.isRated === true) return false;
    const since = vm.lastRequestDate;
    if (since !== undefined) {
      const days = Math.trunc((now.millisecondsSinceEpoch - since.millisecondsSinceEpoch) / DAY_MS);
      if (days > reviewThresholds.daysUntilRequest) return true;
    }
    return (vm.sessionsCount ?? 0) > reviewThresholds.sessionsUntilRequest;
  },
};
