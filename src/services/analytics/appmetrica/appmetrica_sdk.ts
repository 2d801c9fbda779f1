// The app's own bridge to the AppMetrica SDK on the native side, over the channel
// "app_metrica_plugin". Every call but activation is refused until an activation succeeded.
import { devPrint } from '@/utils/dev_print';
import { MethodChannel } from '@/services/platform/method_channel';
import type { MethodChannelTransport } from '@/services/platform/method_channel_transport';
import type { ECommerceCartItem, ECommerceEvent, ECommerceOrder, ECommerceProduct } from './ecommerce';

export const APPMETRICA_CHANNEL = 'app_metrica_plugin';
export const API_KEY_NOT_SET = 'The API key is not set';

export type ECommerceEventType =
  | 'showProductDetailsEvent'
  | 'addCartItemEvent'
  | 'removeCartItemEvent'
  | 'beginCheckoutEvent'
  | 'purchaseEvent';

export type ActivateOptions = {
  readonly apiKey: string;
  readonly sessionTimeout?: number;
  readonly locationTracking?: boolean;
  readonly statisticsSending?: boolean;
  readonly crashReporting?: boolean;
  readonly maxReportsInDatabaseCount?: number;
};

export class AppmetricaSdk {
  private static _instance: AppmetricaSdk | undefined;
  private readonly _channel: MethodChannel;
  private _apiKey: string | undefined;

  /** Tests make their own bridge over a recording transport; the app uses `instance`. */
  constructor(transport?: MethodChannelTransport) {
    this._channel = new MethodChannel(APPMETRICA_CHANNEL, transport);
  }

  /** The one bridge of the run, made on first use. */
  static get instance(): AppmetricaSdk {
    AppmetricaSdk._instance ??= new AppmetricaSdk();
    return AppmetricaSdk._instance;
  }

  /** Absent until an activation has completed; then the key that was activated. */
  get apiKey(): string | undefined {
    return this._apiKey;
  }

  async activate({
    apiKey,
    sessionTimeout = 10,
    locationTracking = true,
    statisticsSending = true,
    crashReporting = true,
    maxReportsInDatabaseCount = 1000,
  }: ActivateOptions): Promise<void> {
    await this._channel.invokeMethod('activate', {
      apiKey,
      sessionTimeout,
      locationTracking,
      statisticsSending,
      crashReporting,
      maxReportsInDatabaseCount,
    });
    this._apiKey = apiKey;
  }

  async setUserProfileID({ userProfileID }: { userProfileID: string }): Promise<void> {
    this._requireActivated();
    await this._channel.invokeMethod('setUserProfileID', { userProfileID });
  }

  async reportEvent({ name, attributes }: { name: string; attributes?: Readonly<Record<string, unknown>> }): Promise<void> {
    this._requireActivated();
    await this._channel.invokeMethod('reportEvent', attributes === undefined ? { name } : { name, attributes });
  }

  async reportECommerceEvent(event: ECommerceEvent, type: ECommerceEventType): Promise<void> {
    devPrint('reportECommerceEvent');
    this._requireActivated();
    let json: string;
    try {
      json = JSON.stringify(event.toJson());
    } catch (error) {
      devPrint(`json error:${String(error)}`);
      return;
    }
    await this._channel.invokeMethod('reportECommerceEvent', { type, event: json });
  }

  // The shortcuts start the report and return at once; its failure stays with the bridge.
  showProductDetailsEvent(product: ECommerceProduct): Promise<void> {
    return this._startReport(product, 'showProductDetailsEvent');
  }

  addCartItemEvent(item: ECommerceCartItem): Promise<void> {
    return this._startReport(item, 'addCartItemEvent');
  }

  removeCartItemEvent(item: ECommerceCartItem): Promise<void> {
    return this._startReport(item, 'removeCartItemEvent');
  }

  purchaseEvent(order: ECommerceOrder): Promise<void> {
    return this._startReport(order, 'purchaseEvent');
  }

  private _startReport(event: ECommerceEvent, type: ECommerceEventType): Promise<void> {
    this.reportECommerceEvent(event, type).catch(() => undefined);
    return Promise.resolve();
  }

  private _requireActivated(): void {
    if (this._apiKey === undefined) throw new Error(API_KEY_NOT_SET);
  }
}
