/** What the crash reporter gets as the stack trace of an error as caught. */
export function stackTraceOf(error: unknown): string {
  if (error === undefined || error === null || error === '') return 'No stacktrace';
  if (error instanceof Error) return error.stack || `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    const json = JSON.stringify(error);
    if (json !== undefined && json !== '{}') return json;
  } catch {
    // cyclic or otherwise not serialisable
  }
  return String(error);
}
