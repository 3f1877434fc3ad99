/*
 * Checks how ErrorService reports a caught error: two console lines in every case, and a record
 * sent to the crash reporter when the configuration allows it. `setUp` swaps in a mock reporter
 * and silences the console, so each test can read both sides. The tests at the end cover the
 * default web reporter and `stackTraceOf`, which turns whatever was thrown into the text that is
 * recorded.
 */
import { TestBed } from '@angular/core/testing';

import { CRASH_REPORTER, CrashReporter, WebCrashReporter } from '../../platform/crash-reporter';
import { provideTestConfig } from '../config/test-config';
import { ErrorService } from './error.service';
import { stackTraceOf } from './error-stack';

/**
 * Types just the two `process` methods used below. The object is taken from `globalThis` through a
 * cast, so the compiler does not check that it exists.
 */
interface NodeLikeProcess {
  on(event: 'unhandledRejection', listener: () => void): void;
  off(event: 'unhandledRejection', listener: () => void): void;
}

/**
 * `enabled` becomes `enableCrashlytics` in the provided configuration. Both mocks resolve, as a
 * working reporter would; the failing one is built separately in its own test.
 */
function setUp(enabled: boolean) {
  const reporter = {
    recordException: vi.fn<CrashReporter['recordException']>().mockResolvedValue(undefined),
    crash: vi.fn<CrashReporter['crash']>().mockResolvedValue(undefined),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: CRASH_REPORTER, useValue: reporter }, provideTestConfig({ enableCrashlytics: enabled })],
  });
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { service: TestBed.inject(ErrorService), reporter, consoleError, consoleLog };
}

describe('ErrorService', () => {
  // Puts the real console methods back, so the spies of one test neither hide output nor collect
  // calls in the next.
  afterEach(() => vi.restoreAllMocks());

  it('with crash reporting on, writes two console lines and records the error as its stack trace', () => {
    const { service, reporter, consoleError, consoleLog } = setUp(true);
    const error = new Error('boom');
    service.recordError({ message: 'error while playing media', error });
    expect(consoleError).toHaveBeenCalledWith('error while playing media');
    expect(consoleLog).toHaveBeenCalledWith(error);
    // The reporter gets the stack as text, while the console line above receives the error object
    // itself.
    expect(reporter.recordException).toHaveBeenCalledExactlyOnceWith({
      message: 'error while playing media',
      stacktrace: error.stack,
    });
  });

  // These three values carry nothing to print, so a fixed text is recorded in place of an empty
  // trace.
  it.each([
    ['no error', undefined],
    ['null', null],
    ['an empty text', ''],
  ])('with %s, records "No stacktrace"', (_name, error) => {
    const { service, reporter } = setUp(true);
    service.recordError({ message: 'Error while loading Video Player', error });
    expect(reporter.recordException).toHaveBeenCalledExactlyOnceWith({
      message: 'Error while loading Video Player',
      stacktrace: 'No stacktrace',
    });
  });

  it('with crash reporting off, writes the two console lines and records nothing', () => {
    const { service, reporter, consoleError, consoleLog } = setUp(false);
    service.recordError({ message: 'error registering media session handles', error: 'denied' });
    expect(consoleError).toHaveBeenCalledWith('error registering media session handles');
    expect(consoleLog).toHaveBeenCalledWith('denied');
    expect(reporter.recordException).not.toHaveBeenCalled();
  });

  // The two test reports skip the `enableCrashlytics` check that `recordError` obeys, and they
  // carry a message without a stack trace.
  it.each([true, false])('test reports go out whatever the setting (on: %s)', (enabled) => {
    const { service, reporter } = setUp(enabled);
    service.recordTestError();
    service.recortTestCrash();
    expect(reporter.recordException).toHaveBeenCalledExactlyOnceWith({
      message: 'This is a validation error, please ignore it.',
    });
    expect(reporter.crash).toHaveBeenCalledExactlyOnceWith({
      message: 'This is a validation crash, please ignore it.',
    });
  });

  // The service's methods return before the reporter has finished, so a rejection cannot reach the
  // caller. It has to be handled inside the service, or it would surface as an unhandled rejection
  // of the process.
  it('a reporter that fails changes nothing', async () => {
    // Plain functions: a mock function would itself handle the rejections it returns.
    const failing: CrashReporter = {
      recordException: () => Promise.reject(new Error('offline')),
      crash: () => Promise.reject(new Error('offline')),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: CRASH_REPORTER, useValue: failing }, provideTestConfig({ enableCrashlytics: true })],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = TestBed.inject(ErrorService);
    // The tests run in Node, whose process reports promise rejections that nobody handles.
    const { process } = globalThis as unknown as { process: NodeLikeProcess };
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => service.recordError({ message: 'm', error: 1 })).not.toThrow();
      service.recordTestError();
      service.recortTestCrash();
      // Node announces unhandled rejections only after the pending promise callbacks have run, so
      // checking at once would pass even if one was left.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The process outlives this test, so the listener is removed even when an assertion throws.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('has two different hidden search texts of seven characters', () => {
    const texts = [ErrorService.getErrorString(), ErrorService.getCrashString()];
    // Spreading counts code points rather than UTF-16 units. The texts must also differ, or a
    // search could not tell the error report from the crash.
    expect(texts.map((t) => [...t].length)).toEqual([7, 7]);
    expect(texts[0]).not.toBe(texts[1]);
  });

  it('uses the web crash reporter by default, which writes to the console', async () => {
    // No reporter is provided here, so the token falls back to its own default.
    expect(TestBed.inject(CRASH_REPORTER)).toBeInstanceOf(WebCrashReporter);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await new WebCrashReporter().recordException({ message: 'm', stacktrace: 's' });
    await new WebCrashReporter().crash({ message: 'c' });
    expect(consoleError.mock.calls).toEqual([
      ['Crash report:', 'm', 's'],
      ['Test crash:', 'c'],
    ]);
  });
});

describe('stackTraceOf', () => {
  // An instance without own data serialises to '{}', which says nothing, so `String` is used and
  // gives '[object Object]'. The object with a code keeps its JSON.
  it.each([
    ['a text', 'it broke', 'it broke'],
    ['a number', 42, '42'],
    ['an object', { code: 4 }, '{"code":4}'],
    ['an object without own data', new (class Media {})(), '[object Object]'],
  ])('%s', (_name, error, expected) => {
    expect(stackTraceOf(error)).toBe(expected);
  });

  it('an error without a stack gives its name and message', () => {
    const error = new TypeError('bad');
    // With the stack removed, the fallback joins name and message, here 'TypeError: bad'.
    error.stack = undefined;
    expect(stackTraceOf(error)).toBe('TypeError: bad');
  });
});
