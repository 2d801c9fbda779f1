/*
 * Checks what the wallet service sends over its method channel and what it answers. A recording
 * transport stands in for the native side: it keeps the calls made and can be told to fail a
 * method. The operating system is passed to the constructor where `add` depends on it, so the
 * cases run the same on any host.
 */
import { MethodChannel } from '@/services/platform/method_channel';
import { RecordingMethodTransport } from '@/services/platform/recording_method_transport';
import { logException } from '@/utils/logger';
import { WalletPassServiceImpl } from './wallet_pass_service';

// Only `logException` is replaced; the rest of the logger stays real. Jest hoists this call above
// the imports, so the service gets the mock too.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual<object>('@/utils/logger'), logException: jest.fn() }));

describe('WalletPassServiceImpl.popGameScreen', () => {
  it('asks the native side to close the wallet screen, without arguments', async () => {
    const transport = new RecordingMethodTransport();
    const service = new WalletPassServiceImpl(new MethodChannel('pass_wallet', transport));
    await expect(service.popGameScreen()).resolves.toBe(true);
    expect(service.channel.name).toBe('pass_wallet');
    expect(transport.calls).toEqual([{ method: 'popGame' }]);
  });

  it('logs a failure of the native side and still completes with true', async () => {
    const transport = new RecordingMethodTransport();
    const failure = new Error('no wallet screen');
    transport.failWith('popGame', failure);
    await expect(new WalletPassServiceImpl(new MethodChannel('pass_wallet', transport)).popGameScreen()).resolves.toBe(true);
    // The caller sees true either way, so the log is the only sign of the failure.
    expect(logException).toHaveBeenCalledWith(failure);
  });
});

describe('WalletPassServiceImpl.add', () => {
  const pkPass = new Uint8Array([0x50, 0x4b, 3, 4]);

  it('on iOS sends the file and completes with true, also when the native side fails', async () => {
    const transport = new RecordingMethodTransport();
    const service = new WalletPassServiceImpl(new MethodChannel('pass_wallet', transport), 'ios');
    await expect(service.add({ pkPass })).resolves.toBe(true);
    expect(transport.calls).toEqual([{ method: 'add', args: { pkPassFile: pkPass } }]);
    // Set after the first call succeeded, so the same service is seen to answer true in both
    // cases.
    transport.failWith('add', new Error('no wallet'));
    await expect(service.add({ pkPass })).resolves.toBe(true);
  });

  // The answer false means no attempt was made, unlike on iOS, where a failed attempt still gives
  // true.
  it.each(['android', 'web'])('on %s completes with false and sends nothing', async (os) => {
    const transport = new RecordingMethodTransport();
    await expect(new WalletPassServiceImpl(new MethodChannel('pass_wallet', transport), os).add({ pkPass })).resolves.toBe(false);
    expect(transport.calls).toEqual([]);
  });
});
