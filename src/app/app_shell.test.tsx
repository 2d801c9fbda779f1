/*
 * Renders the bar layer inside the app's error boundary, with the host module replaced by a mock
 * that throws on its first load. The first bar starts that load and the failure must leave the
 * page's text in place; the second bar starts a new load, after which the host draws both bars.
 * The load counter outlives each step, so the order of the two bars decides which load fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FrameworkErrorHook } from '@/services/error_reporter/framework_errors';
import { CrashReportingBoundary } from '@/ui/common/crash_reporting_boundary';
import { resetFlushbarsForTests, showFlushbar } from '@/ui/components/modals/flushbar';
import * as logger from '@/utils/logger';
import { FlushbarLayer } from './app_shell';

// The host's chunk fails its first load, as it does when the connection drops.
let mockHostLoads = 0;
jest.mock('@/ui/components/modals/flushbar_host', () => {
  mockHostLoads += 1;
  // A factory that throws leaves no module in the registry, so the next import runs it again and
  // the count reaches 2.
  if (mockHostLoads === 1) throw new Error('Loading module flushbar_host failed');
  return jest.requireActual('@/ui/components/modals/flushbar_host');
});

beforeEach(() => {
  jest.useFakeTimers();
  resetFlushbarsForTests();
  jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('keeps the app when the bars host fails to load, and shows the bars with the next one', async () => {
  render(
    <CrashReportingBoundary hook={new FrameworkErrorHook()}>
      <Text>Главная</Text>
      <FlushbarLayer />
    </CrashReportingBoundary>,
  );
  act(() => void showFlushbar(undefined, 'Ошибка соединения...', { type: 'error' }));
  // Ten seconds pass without a new bar and the count stays at 1: a failed attempt waits for a bar,
  // not for a timer.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(mockHostLoads).toBe(1);
  expect(screen.getByText('Главная')).toBeTruthy();
  expect(screen.queryByText('Ошибка соединения...')).toBeNull();

  act(() => void showFlushbar(undefined, 'Добавлено в избранные товары'));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(mockHostLoads).toBe(2);
  expect(screen.getByText('Главная')).toBeTruthy();
  expect(screen.getByText('Ошибка соединения...')).toBeTruthy();
  expect(screen.getByText('Добавлено в избранные товары')).toBeTruthy();
});
