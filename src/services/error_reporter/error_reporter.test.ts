/*
 * Follows failures from their source to crash reporting: sendError calls, failed renders and
 * uncaught errors pass through a reporter into either an in-memory recording or the mocked SDK.
 * Tests that pass undefined for the crash reporting let init choose the platform's own. The mock's
 * records, the global ErrorUtils and the locator are shared between tests, so tests of the SDK
 * clear the records first, and the globals are reset after each test. Each reporter gets a new
 * FrameworkErrorHook, because a hook installs its global handler only once and would stay tied to
 * an earlier test's handlers.
 */
import {
  clearCrashlytics,
  crashlyticsLanded,
  crashlyticsRecords,
  droppedRecords,
  removePlatformFiles,
} from '../../../jest/mocks/firebase_crashlytics';
import { mapErrorMessageFromServer } from '@/api/error_mapping';
import * as logger from '@/utils/logger';
import { RecordingCrashReporting } from './crash_reporting_types';
import { ErrorReporter, FirebaseErrorReporter } from './error_reporter';
import { FrameworkErrorHook } from './framework_errors';
import { type ErrorUtilsLike, installGlobalErrorHook } from './global_error_hook';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';

type Handler = (error: unknown, isFatal?: boolean) => void;

/**
 * Keeps a single current handler, so a test raises an uncaught error by calling utils.current,
 * which runs whatever was set last and, through it, the handlers chained below.
 */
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

// The JS engine's handler on a phone, where the SDK finds it too.
function onThePhone(previous: Handler): ErrorUtilsLike & { current: Handler } {
  const utils = fakeErrorUtils(previous);
  (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils = utils;
  return utils;
}
afterEach(() => {
  delete (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  replaceLocator(new ServiceLocator());
});

describe('FirebaseErrorReporter', () => {
  it('hands failures with their stack trace to crash reporting', () => {
    const crashes = new RecordingCrashReporting();
    // This hook installs nothing globally, as only sendError is under test.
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
    // The second init swaps the handler inside the same hook without chaining another global one,
    // so a single uncaught error gives a single report.
    FirebaseErrorReporter.init(new ServiceLocator('prod'), second, hook);
    const error = new TypeError('undefined is not a function');
    utils.current(error, true);
    // The reporter of the latest start records it, once; the earlier one no longer does.
    expect(second.frameworkErrors).toEqual([{ error, isFatal: true, uncaught: true }]);
    expect(first.frameworkErrors).toHaveLength(0);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  it('still calls the previous handler when recording fails', () => {
    const previous = jest.fn();
    const utils = fakeErrorUtils(previous);
    installGlobalErrorHook(() => {
      throw new Error('reporting broke');
    }, utils);
    // The installed handler calls the previous one in a finally block, so the reporting error
    // still comes out, but only after the previous handler has run.
    expect(() => utils.current('x', false)).toThrow('reporting broke');
    expect(previous).toHaveBeenCalledWith('x', false);
  });

  it('on a phone hands failures and framework errors to the cloud platform, an Error each, with their traces as log lines', async () => {
    clearCrashlytics();
    const utils = onThePhone(jest.fn());
    const hook = new FrameworkErrorHook((onError) => installGlobalErrorHook(onError, utils));
    // The default argument reaches the SDK before the body of init installs the hook, so the SDK's
    // handler is already in place and the app's goes above it.
    const reporter = FirebaseErrorReporter.init(new ServiceLocator('prod'), undefined, hook);
    const error = new Error('boom');
    reporter.sendError(error, 'failedFuture: null,error:Error: boom');
    await crashlyticsLanded();
    // Not an Error, so it is wrapped in one named NonError with the text as its message; without a
    // stack trace no line is logged.
    reporter.sendError('timeout', undefined);
    await crashlyticsLanded();
    const uncaught = new TypeError('undefined is not a function');
    // The app's handler only logs 'uncaught, fatal' for this one and leaves the record to the
    // SDK's handler below it; recording in both would give two.
    utils.current(uncaught, true);
    await crashlyticsLanded();
    hook.report({ error: new Error('render failed'), componentStack: '\n    in HomeScreen' });
    await crashlyticsLanded();
    expect(droppedRecords).toEqual([]);
    expect(crashlyticsRecords.map(({ error: recorded, logs }) => [String(recorded), logs])).toEqual([
      ['Error: boom', ['failedFuture: null,error:Error: boom']],
      ['NonError: timeout', []],
      ['TypeError: undefined is not a function', ['uncaught, fatal']],
      ['Error: render failed', ['\n    in HomeScreen']],
    ]);
    // The same object, not a copy, so the SDK reads the stack of the original error.
    expect(crashlyticsRecords[0]?.error).toBe(error);
  });

  it('keeps only the latest records in memory', () => {
    const crashes = new RecordingCrashReporting();
    for (let i = 0; i < 60; i++) crashes.recordError(i, undefined);
    expect(crashes.errors).toHaveLength(50);
    // From the 51st record on each push drops the oldest, so after 0 to 59 the first ten are gone
    // and 10 leads.
    expect(crashes.errors[0]?.error).toBe(10);
  });

  it('without the platform files keeps every report in memory, logs that once, and never breaks the path that reports', () => {
    clearCrashlytics();
    removePlatformFiles();
    const logged = jest.spyOn(logger, 'logString').mockImplementation(() => undefined);
    try {
      const previous = jest.fn();
      const utils = onThePhone(previous);
      const hook = new FrameworkErrorHook((onError) => installGlobalErrorHook(onError, utils));
      const locator = new ServiceLocator('prod');
      // Registered in the global locator too, so that mapErrorMessageFromServer finds this
      // reporter. Its init must have run before utils.current is called below, since that is what
      // hooks the handler.
      locator.registerSingleton(ErrorReporter, () => FirebaseErrorReporter.init(locator, undefined, hook));
      replaceLocator(locator);
      const failure = new Error('server broke');
      const uncaught = new TypeError('undefined is not a function');
      const render = new Error('render failed');
      expect(mapErrorMessageFromServer(failure, { defaultError: 'Ошибка' })).toBe('Ошибка');
      utils.current(uncaught, true);
      hook.report({ error: render, componentStack: '\n    in HomeScreen' });
      expect(previous).toHaveBeenCalledWith(uncaught, true);
      const kept = (locator.get(ErrorReporter) as FirebaseErrorReporter).crashReporting as RecordingCrashReporting;
      expect(kept.errors.map((record) => record.error)).toEqual([failure]);
      expect(kept.frameworkErrors.map((report) => report.error)).toEqual([uncaught, render]);
      // One line means the SDK was looked for once, at init, and not again for each report.
      expect(logged.mock.calls.filter(([, message]) => message.includes('crash-reporting SDK'))).toHaveLength(1);
    } finally {
      // In the finally block so that a failed expectation does not leave the logger silenced for
      // later tests.
      logged.mockRestore();
    }
  });

  it('has the fatal record land before the engine handler that ends the run is called, once', async () => {
    clearCrashlytics();
    let seenByPrevious: string[] | undefined;
    const previous = jest.fn(() => {
      // A snapshot taken at the moment of the call; looking at the records afterwards could not
      // show that they landed first.
      seenByPrevious = crashlyticsRecords.map(({ error, logs }) => `${String(error)} ${logs.join('|')}`);
    });
    const utils = onThePhone(previous);
    FirebaseErrorReporter.init(new ServiceLocator('prod'), undefined, new FrameworkErrorHook((onError) => installGlobalErrorHook(onError, utils)));
    utils.current(new TypeError('undefined is not a function'), true);
    // The SDK's handler hands the error on only once its record is written, so the previous
    // handler runs in a later turn, and the loop yields until then.
    while (previous.mock.calls.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Gives a second record, if there were one, time to land before the count is checked.
    await crashlyticsLanded();
    expect(seenByPrevious).toEqual(['TypeError: undefined is not a function uncaught, fatal']);
    expect(crashlyticsRecords).toHaveLength(1);
  });
});
