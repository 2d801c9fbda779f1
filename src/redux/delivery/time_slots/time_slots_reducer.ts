// The chosen delivery time slot: always set as a whole, never built field by field.
import { castDraft } from 'immer';

import { AppState } from '@/redux/app_state';
import { onAction, type TypedReducer } from '@/redux/common/action';
import { TimeSlotsUpdateAction } from './time_slots_actions';

const update = onAction(TimeSlotsUpdateAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.deliveryTimeSlot = castDraft(action.value);
  }),
);

export const timeSlotsReducer: readonly TypedReducer[] = [update];
