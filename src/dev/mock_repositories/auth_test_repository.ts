// Sign-in without a network: canned answers after the waits a server would take.
import { ServerMessageError } from '@/api/exceptions';
import type { AuthRepository, CodeRequestOptions, DevicePlatform } from '@/data/repositories/auth/auth_repository';
import { SECOND_TEST_TOKEN, TEST_TOKEN } from './test_tokens';

/** A code request for this phone fails. */
export const FAILING_TEST_PHONE = '79990000001';
/** This phone signs in with the second token. */
export const SECOND_TEST_PHONE = '79990000002';
export const TEST_CODE = '4827';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class AuthTestRepository implements AuthRepository {
  async sendCode(phone: string, _platform: DevicePlatform, _options?: CodeRequestOptions): Promise<void> {
    await wait(1000);
    if (phone === FAILING_TEST_PHONE) throw new ServerMessageError('invalid phone');
  }

  resendCode(phone: string, platform: DevicePlatform, options?: CodeRequestOptions): Promise<void> {
    return this.sendCode(phone, platform, options);
  }

  async checkCode(phone: string, code: string): Promise<string> {
    await wait(500);
    if (code !== TEST_CODE) throw new ServerMessageError('invalid code');
    return phone === SECOND_TEST_PHONE ? SECOND_TEST_TOKEN : TEST_TOKEN;
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }
}
