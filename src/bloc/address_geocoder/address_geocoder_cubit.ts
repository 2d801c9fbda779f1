// The address map picker's geocoder: follows the device position in the store, and turns each
// map centre at rest into an address text. Only the newest search may answer: a newer rest
// makes the older one's answer count for nothing.
import type { DeliveryRepository } from '@/data/repositories/delivery/delivery_repository';
import { valueEquals } from '@/data/model/value_semantics';
import { Bloc } from '@/bloc/bloc';
import type { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { DeviceLocationFetchAction } from '@/redux/device_info/device_info_actions';
import { RuxoError } from '@/ui/common/ruxo_error';
import type { LatLng } from '@/utils/geo';
import { logException } from '@/utils/logger';
import { runWithDelay } from '@/utils/ui_utils';
import { AddressGeocoderState } from './address_geocoder_state';

export type GeocoderStore = {
  getState(): AppState;
  subscribe(listener: () => void): () => void;
  dispatch(action: AppAction): unknown;
};

export class AddressGeocoderCubit extends Bloc<never, AddressGeocoderState> {
  private generation = 0;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly repository: DeliveryRepository,
    coordinates: LatLng | undefined,
    private readonly store: GeocoderStore,
  ) {
    super(AddressGeocoderState.initial(coordinates));
  }

  /**
   * Starts following the device position in the store. Not in the constructor: a screen may
   * make a geocoder in a render that is then thrown away, and that one must follow nothing.
   */
  start(): void {
    if (this.isClosed || this.unsubscribe !== undefined) return;
    this.unsubscribe = this.store.subscribe(() => this.followDevice());
  }

  /** Makes the current centre the reference, then asks for the device position. */
  fetchDeviceLocation(): void {
    this.update({ deviceCoordinates: this.state.coordinates });
    runWithDelay(() => {
      if (!this.isClosed) this.store.dispatch(DeviceLocationFetchAction(false));
    }).catch(logException);
  }

  /** A new map centre at rest: looks up its address. Fails without any position at all. */
  async updateCoordinates(coordinates: LatLng | undefined): Promise<void> {
    if (coordinates !== undefined) this.update({ coordinates });
    await this.searchAddress();
  }

  override close(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.generation += 1;
    super.close();
  }

  protected onEvent(): void {
    // Each step is a method of its own.
  }

  private followDevice(): void {
    const position = this.store.getState().deviceInfo.currentPosition;
    if (position === undefined || valueEquals(position, this.state.deviceCoordinates)) return;
    this.update({ deviceCoordinates: { latitude: position.latitude, longitude: position.longitude } });
  }

  private async searchAddress(): Promise<void> {
    const generation = ++this.generation;
    const point = this.state.coordinates;
    if (point === undefined) throw new Error('value should be not null');
    this.update({ addressField: AsyncField.of<string>({ isLoading: true }) });
    try {
      const address = await this.repository.searchAddressByCoordinated(point.latitude, point.longitude);
      if (generation === this.generation) this.update({ addressField: AsyncField.of<string>({ payload: address }) });
    } catch (error) {
      if (generation !== this.generation) return;
      logException(error);
      this.update({ addressField: AsyncField.of<string>({ error: RuxoError.build(error) }) });
    }
  }

  private update(changes: AddressGeocoderState): void {
    const next = AddressGeocoderState.copyWith(this.state, changes);
    if (next !== this.state) this.emit(next);
  }
}
