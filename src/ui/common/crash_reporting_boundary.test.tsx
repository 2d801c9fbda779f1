/*
 * These tests pin the two outcomes of the boundary: healthy children pass through, and a failed
 * render blanks the tree and sends one report. Each test passes its own hook, so the shared
 * default one is not touched.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FrameworkErrorHook } from '@/services/error_reporter/framework_errors';
import type { FrameworkErrorReport } from '@/services/error_reporter/crash_reporting_types';
import { CrashReportingBoundary } from './crash_reporting_boundary';

function Broken(): never {
  throw new Error('render failed');
}

describe('CrashReportingBoundary', () => {
  it('shows its children while they render', () => {
    render(
      <CrashReportingBoundary hook={new FrameworkErrorHook(() => undefined)}>
        <Text>Главная</Text>
      </CrashReportingBoundary>,
    );
    expect(screen.getByText('Главная')).toBeTruthy();
  });

  it('hands a failed render with its component stack to the framework-error handler', () => {
    const reports: FrameworkErrorReport[] = [];
    const hook = new FrameworkErrorHook(() => undefined);
    hook.install((report) => reports.push(report));
    // React logs a render error even when a boundary catches it; the silent mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <CrashReportingBoundary hook={hook}>
        <Text>Главная</Text>
        <Broken />
      </CrashReportingBoundary>,
    );
    // The healthy sibling goes too, because the boundary swaps all its children for null.
    expect(screen.queryByText('Главная')).toBeNull();
    expect(reports).toHaveLength(1);
    expect(String(reports[0]?.error)).toBe('Error: render failed');
    expect(reports[0]?.componentStack).toContain('Broken');
  });
});
