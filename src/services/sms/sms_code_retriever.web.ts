// The browser has no SMS retriever; it names itself "ios" to the server, which then puts no
// app signature into the SMS.
import { codeOfSms, type SmsCodeRetriever } from './sms_code_retriever_types';

export const smsCodeRetriever: SmsCodeRetriever = {
  platform: 'ios',
  appSignature: () => Promise.resolve(undefined),
  listen: () => Promise.resolve(() => undefined),
};

export { codeOfSms, type SmsCodeRetriever };
