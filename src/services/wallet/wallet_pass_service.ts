import { ServiceToken } from '@/di/service_locator';
import { Platform } from 'react-native';
import { MethodChannel } from '@/services/platform/method_channel';
import { logException } from '@/utils/logger';

export interface WalletPassService {
  add(options: { pkPass: Uint8Array }): Promise<boolean>;
  popGameScreen(): Promise<boolean>;
}
export const WalletPassService = new ServiceToken<WalletPassService>('WalletPassService');

export class WalletPassServiceImpl implements WalletPassService {
  constructor(
    readonly channel: MethodChannel = new MethodChannel('pass_wallet'),
    private readonly os: string = Platform.OS,
  ) {}

  /** iOS hands the pass file to the wallet and answers true whatever the native side says; elsewhere false, with no call. */
  async add(options: { pkPass: Uint8Array }): Promise<boolean> {
    if (this.os !== 'ios') return false;
    try {
      await this.channel.invokeMethod('add', { pkPassFile: options.pkPass });
    } catch (error) {
      logException(error);
    }
    return true;
  }

  /** Closes the wallet's native screen; a failure of the native side is only logged. */
  async popGameScreen(): Promise<boolean> {
    try {
      await this.channel.invokeMethod('popGame');
    } catch (error) {
      logException(error);
    }
    return true;
  }
}
