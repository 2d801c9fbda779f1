// The SMS code retriever of the phone: on Android the platform's retriever API, which hands
// this app the SMS that carries its signature; elsewhere there is none (iOS offers the code on
// the keyboard by itself).
import { Platform } from 'react-native';

import { codeOfSms, type SmsCodeRetriever } from './sms_code_retriever_types';

type OtpVerifyModule = typeof import('react-native-otp-verify');

// Loaded on Android only: the module expects its native half.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const otpVerify = (): OtpVerifyModule => require('react-native-otp-verify') as OtpVerifyModule;

const android: SmsCodeRetriever = {
  platform: 'android',
  async appSignature() {
    const hashes = await otpVerify().getHash();
    return hashes[0];
  },
  async listen(onCode) {
    const module = otpVerify();
    await module.startOtpListener((message: string) => {
      const code = codeOfSms(message);
      if (code !== undefined) onCode(code);
    });
    return () => module.removeListener();
  },
};

const none: SmsCodeRetriever = {
  platform: 'ios',
  appSignature: () => Promise.resolve(undefined),
  listen: () => Promise.resolve(() => undefined),
};

export const smsCodeRetriever: SmsCodeRetriever = Platform.OS === 'android' ? android : none;

export { codeOfSms, type SmsCodeRetriever };
