import { installTestLocator } from '../../../../jest/node/http_test_kit';
import { testStandin } from '../../../../jest/node/standin_test_kit';
import { NoConnectException, ServerMessageError } from '@/api/exceptions';
import { ReviewNetworkRepository } from './review_repository';

const standin = testStandin();
beforeEach(() => installTestLocator({ baseUrl: standin().baseUrl }));

/**
 * The order of entries matters: the facts are joined in map order into the one text expected as
 * extra_info.
 */
const facts = new Map([
  ['device', 'Pixel 7'],
  ['os', 'Android 14'],
  ['sdk', 'SDK 34'],
  ['version', '1.4.0'],
]);

describe('ReviewNetworkRepository.sendFeedback', () => {
  it('posts the text, no contact and the device facts as text', async () => {
    // Counting first lets the slice below hold only the two posts made here.
    const before = standin().feedback.length;
    await expect(new ReviewNetworkRepository().sendFeedback({ text: 'Не нашёл кефир', deviceInfo: facts })).resolves.toBe(true);
    await new ReviewNetworkRepository().sendFeedback({ text: 'Пусто', deviceInfo: new Map() });
    expect(standin().feedback.slice(before)).toEqual([
      { text: 'Не нашёл кефир', contact_info: null, extra_info: '{device: Pixel 7, os: Android 14, sdk: SDK 34, version: 1.4.0}' },
      { text: 'Пусто', contact_info: null, extra_info: '{}' },
    ]);
  });

  it('sends nothing for an empty or missing text', async () => {
    for (const text of ['', undefined]) {
      await expect(new ReviewNetworkRepository().sendFeedback({ text, deviceInfo: facts })).resolves.toBe(false);
    }
    // Shows that false came from the repository's own check and not from an answer.
    expect(standin().control.requests).toHaveLength(0);
  });

  it('fails with the mapped message or the lost connection', async () => {
    const repository = new ReviewNetworkRepository();
    standin().control.fail({ path: '/api/v1/feedback', status: 422, body: { errors: 'Слишком длинный отзыв' }, times: 1 });
    await expect(repository.sendFeedback({ text: 'Ок', deviceInfo: facts })).rejects.toEqual(new ServerMessageError('Слишком длинный отзыв'));
    // The stand-in refuses a blank text with a list under the field, a shape that gives the default.
    await expect(repository.sendFeedback({ text: '  ', deviceInfo: facts })).rejects.toEqual(new ServerMessageError('Что-то пошло не так...'));
    standin().control.fail({ path: '/api/v1/feedback', drop: true });
    await expect(repository.sendFeedback({ text: 'Ок', deviceInfo: facts })).rejects.toBeInstanceOf(NoConnectException);
  });
});
