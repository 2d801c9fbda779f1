import { ServiceToken } from '@/di/service_locator';
import { notBuiltYet } from '@/di/stand_in';
import { MethodChannel } from '@/services/platform/method_channel';

export interface WalletPassService {
  add(options: { pkPass: Uint8Array }): Promise<boolean>;
  popGameScreen(): Promise<boolean>;
}
export const WalletPassService = new ServiceToken<WalletPassService>('WalletPassService');

export class WalletPassServiceImpl implements WalletPassService {
  readonly channel = new MethodChannel('pass_wallet');
  add(): Promise<boolean> {
    return notBuiltYet('The wallet');
  }
  popGameScreen(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
