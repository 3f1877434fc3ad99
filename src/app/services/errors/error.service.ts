import { Injectable, inject } from '@angular/core';

import { CRASH_REPORTER } from '../../platform/crash-reporter';
import { APP_CONFIG } from '../config/app-config';
import { stackTraceOf } from './error-stack';

/** An error as a caller hands it in: the error as caught (any value, maybe none) and a message. */
export interface ErrorReport {
  error?: unknown;
  message: string;
}

// The hidden search texts that trigger the two test reports.
const TEST_ERROR_TEXT = '~error~';
const TEST_CRASH_TEXT = '~crash~';

/** Writes errors to the console and sends them to the crash reporter. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly crashReporter = inject(CRASH_REPORTER);
  /** Whether errors go to the crash reporter (the environment's `enableCrashlytics`). */
  private readonly crashReportingEnabled = inject(APP_CONFIG).environment.enableCrashlytics;

  recordError({ error, message }: ErrorReport): void {
    console.error(message);
    console.log(error);
    if (this.crashReportingEnabled) {
      this.send(this.crashReporter.recordException({ message, stacktrace: stackTraceOf(error) }));
    }
  }

  recordTestError(): void {
    this.send(this.crashReporter.recordException({ message: 'This is a validation error, please ignore it.' }));
  }

  recortTestCrash(): void {
    this.send(this.crashReporter.crash({ message: 'This is a validation crash, please ignore it.' }));
  }

  static getErrorString(): string {
    return TEST_ERROR_TEXT;
  }

  static getCrashString(): string {
    return TEST_CRASH_TEXT;
  }

  /** Reports are not awaited, and one that fails changes nothing. */
  private send(report: Promise<void>): void {
    report.catch(() => undefined);
  }
}
