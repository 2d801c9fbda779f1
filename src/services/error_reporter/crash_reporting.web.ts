// The browser has no crash reporting of the cloud platform: reports stay in memory.
import { type CrashReporting, RecordingCrashReporting } from './crash_reporting_types';

export function platformCrashReporting(): CrashReporting {
  return new RecordingCrashReporting();
}
