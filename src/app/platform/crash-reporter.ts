import { InjectionToken } from '@angular/core';

/** An exception as the crash reporter records it. */
export interface CrashReport {
  message: string;
  /** The error's stack trace, or whatever else describes where it came from. */
  stacktrace?: string;
}

/** Sends exception reports and test crashes to the crash-reporting service. */
export interface CrashReporter {
  recordException(report: CrashReport): Promise<void>;
  /** A test crash that shows up in the reports; it need not end the app. */
  crash(options: { message: string }): Promise<void>;
}

/** The side for browsers and for shells without a native reporter: the reports go to the console. */
export class WebCrashReporter implements CrashReporter {
  async recordException(report: CrashReport): Promise<void> {
    console.error('Crash report:', report.message, report.stacktrace ?? '');
  }

  async crash(options: { message: string }): Promise<void> {
    console.error('Test crash:', options.message);
  }
}

/** The crash reporter in use; the native shell binds its own in place of the web side. */
export const CRASH_REPORTER = new InjectionToken<CrashReporter>('CrashReporter', {
  providedIn: 'root',
  factory: () => new WebCrashReporter(),
});
