/** The whole number that the leading decimal digits of a route segment form ("42abc" → 42); NaN without any. */
export function recordId(segment: string | null | undefined): number {
  const digits = /^\d+/.exec(segment ?? '');
  return digits ? Number(digits[0]) : NaN;
}
