const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A number of seconds as a clock reading: "mm:ss" below one hour, "HH:mm:ss" from one hour on, the
 * fraction dropped; hours are not wrapped at a day. The empty text for anything that is not a finite
 * number of seconds (a live stream's duration is Infinity) or is negative.
 */
export function formatClockTime(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return '';
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return whole >= 3600 ? `${two(hours)}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}
