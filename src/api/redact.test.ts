/*
 * Checks that secrets are hidden in the printed request while ordinary values stay readable.
 */
import { NetworkArgs } from './network_args';
import { redactSecrets } from './redact';

it('the network log shows neither the SMS code nor the token, and keeps the rest', () => {
  const body = JSON.stringify({ user: { phone: '79161234567', confirmation_code: '4321' } });
  const args = new NetworkArgs('POST', 'http://127.0.0.1/api/v1/users/confirm', body, undefined, {}, undefined, undefined);
  expect(args.toString()).not.toContain('4321');
  expect(args.toString()).toContain('79161234567');
  // The escaped quote belongs to the token: hiding must run on to the real closing quote.
  expect(redactSecrets('{"token": "standin-abc\\"def", "id": 1}')).toBe('{"token": "<hidden>", "id": 1}');
});
