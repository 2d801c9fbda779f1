// The delivery time slots the server offers from the device's present local time on.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { encodeQueryComponent } from '@/api/query';
import { DateTime } from '@/data/model/date_time';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import { ServiceToken } from '@/di/service_locator';

export interface TimeSlotsRepository {
  getTimeSlots(): Promise<readonly TimeSlot[]>;
}
export const TimeSlotsRepository = new ServiceToken<TimeSlotsRepository>('TimeSlotsRepository');

export class TimeSlotsNetworkRepository extends NetworkRepository implements TimeSlotsRepository {
  async getTimeSlots(): Promise<readonly TimeSlot[]> {
    try {
      // Local wall-clock time without an offset: the server picks the slots of the user's day.
      const now = encodeQueryComponent(DateTime.now().toIso8601String());
      const response = await this.call(Method.GET, `api/v1/delivery/time_slots?local_datetime=${now}`);
      return TimeSlot.fromJsonList(JSON.parse(response.body ?? ''));
    } catch (error) {
      throw mapServerError(error);
    }
  }
}
