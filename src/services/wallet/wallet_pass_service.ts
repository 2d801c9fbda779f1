import { ServiceToken } from '@/di/service_locator';
import { notBuiltYet } from '@/di/stand_in';
import { MethodChannel } from '@/services/platform/method_channel';
import { logException } from '@/utils/logger';

export interface WalletPassService {
  add(options: { pkPass: Uint8Array }): Promise<boolean>;
  popGameScreen(): Promise<boolean>;
}
export const WalletPassService = new ServiceToken<WalletPassService>('WalletPassService');

export class WalletPassServiceImpl implements WalletPassService {
  constructor(readonly channel: MethodChannel = new MethodChannel('pass_wallet')) {}

  add(): Promise<boolean> {
    return notBuiltYet('The wallet');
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
