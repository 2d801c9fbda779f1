/*
 * Defines the action that carries a whole time slot to the store.
 */
import type { TimeSlot } from '@/data/model/time_slots/time_slot';
import { defineAction } from '@/redux/common/action';

export const TimeSlotsUpdateAction = defineAction('TimeSlotsUpdateAction', (value: TimeSlot) => ({ value }));
