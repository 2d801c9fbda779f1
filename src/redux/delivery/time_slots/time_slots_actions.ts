import type { TimeSlot } from '../../../data/model/time_slots/time_slot';
import { defineAction } from '../../common/action';

export const TimeSlotsUpdateAction = defineAction('TimeSlotsUpdateAction', (value: TimeSlot) => ({ value }));
