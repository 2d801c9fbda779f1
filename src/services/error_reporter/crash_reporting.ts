// Android and iOS: the crash-reporting module of the native build. A build without it (Expo Go,
// tests) keeps the reports in memory instead.
import { NativeModules } from 'react-native';
import { type CrashReporting, type FrameworkErrorReport, RecordingCrashReporting } from './crash_reporting_types';

type NativeCrashModule = {
  recordError(message: string, stackTrace: string): void;
  recordFrameworkError(message: string, stackTrace: string, context: string): void;
};

function textOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

class NativeCrashReporting implements CrashReporting {
  constructor(private readonly native: NativeCrashModule) {}

  recordError(error: unknown, stackTrace: string | undefined): void {
    this.native.recordError(textOf(error), stackTrace ?? '');
  }

  recordFrameworkError(report: FrameworkErrorReport): void {
    const stack = report.error instanceof Error ? (report.error.stack ?? '') : '';
    this.native.recordFrameworkError(textOf(report.error), stack, report.componentStack ?? '');
  }
}

export function platformCrashReporting(): CrashReporting {
  const native = (NativeModules as Record<string, unknown> | undefined)?.RuxoCrashReporting as NativeCrashModule | undefined;
  return native === undefined ? new RecordingCrashReporting() : new NativeCrashReporting(native);
}
