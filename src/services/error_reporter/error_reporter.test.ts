import { clearCrashlytics, crashlyticsRecords, droppedRecords } from '../../../jest/mocks/firebase_crashlytics';
import { RecordingCrashReporting } from './crash_reporting_types';
import { FirebaseErrorReporter } from './error_reporter';
import { FrameworkErrorHook } from './framework_errors';
import { type ErrorUtilsLike, installGlobalErrorHook } from './global_error_hook';
import { ServiceLocator } from '@/di/service_locator';

type Handler = (error: unknown, isFatal?: boolean) => void;

function fakeErrorUtils(previous: Handler): ErrorUtilsLike & { current: Handler } {
  const utils = {
    current: previous,
    getGlobalHandler: () => utils.current,
    setGlobalHandler: (handler: Handler) => {
      utils.current = handler;
    },
  };
  return utils;
}

describe('FirebaseErrorReporter', () => {
  it('hands failures with their stack trace to crash reporting', () => {
    const crashes = new RecordingCrashReporting();
    const reporter = FirebaseErrorReporter.init(new ServiceLocator('prod'), crashes, new FrameworkErrorHook(() => undefined));
    const error = new Error('boom');
    reporter.sendError(error, 'failedFuture: null,error:boom');
    expect(crashes.errors).toEqual([{ error, stackTrace: 'failedFuture: null,error:boom' }]);
  });

  it('records uncaught errors, then lets the previous handler see them, through one hook across restarts', () => {
    const previous = jest.fn();
    const utils = fakeErrorUtils(previous);
    const hook = new FrameworkErrorHook((onError) => installGlobalErrorHook(onError, utils));
    const first = new RecordingCrashReporting();
    const second = new RecordingCrashReporting();
    FirebaseErrorReporter.init(new ServiceLocator('dev'), first, hook);
    FirebaseErrorReporter.init(new ServiceLocator('prod'), second, hook);
    const error = new TypeError('undefined is not a function');
    utils.current(error, true);
    // The reporter of the latest start records it, once; the earlier one no longer does.
    expect(second.frameworkErrors).toEqual([{ error, isFatal: true }]);
    expect(first.frameworkErrors).toHaveLength(0);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  it('still calls the previous handler when recording fails', () => {
    const previous = jest.fn();
    const utils = fakeErrorUtils(previous);
    installGlobalErrorHook(() => {
      throw new Error('reporting broke');
    }, utils);
    expect(() => utils.current('x', false)).toThrow('reporting broke');
    expect(previous).toHaveBeenCalledWith('x', false);
  });

  it('on a phone hands failures and framework errors to the cloud platform, an Error each, with their traces as log lines', () => {
    clearCrashlytics();
    const utils = fakeErrorUtils(jest.fn());
    const hook = new FrameworkErrorHook((onError) => installGlobalErrorHook(onError, utils));
    const reporter = FirebaseErrorReporter.init(new ServiceLocator('prod'), undefined, hook);
    const error = new Error('boom');
    reporter.sendError(error, 'failedFuture: null,error:Error: boom');
    reporter.sendError('timeout', undefined);
    const uncaught = new TypeError('undefined is not a function');
    utils.current(uncaught, true);
    hook.report({ error: new Error('render failed'), componentStack: '\n    in HomeScreen' });
    expect(droppedRecords).toEqual([]);
    expect(crashlyticsRecords.map(({ error: recorded, logs }) => [String(recorded), logs])).toEqual([
      ['Error: boom', ['failedFuture: null,error:Error: boom']],
      ['NonError: timeout', []],
      ['TypeError: undefined is not a function', ['uncaught, fatal']],
      ['Error: render failed', ['\n    in HomeScreen']],
    ]);
    expect(crashlyticsRecords[0]?.error).toBe(error);
  });

  it('keeps only the latest records in memory', () => {
    const crashes = new RecordingCrashReporting();
    for (let i = 0; i < 60; i++) crashes.recordError(i, undefined);
    expect(crashes.errors).toHaveLength(50);
    expect(crashes.errors[0]?.error).toBe(10);
  });
});
