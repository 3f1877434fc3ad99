/*
 * Checks the Greek output of `formatPattern` against fixed local dates.
 */
import { formatPattern } from './date-pattern';

describe('formatPattern', () => {
  // Months count from 0, so this is 1 May; its single-digit fields show whether padding follows
  // the pattern's width.
  const date = new Date(2024, 4, 1, 8, 5, 9);

  it.each([
    ['dd/MM/yy', '01/05/24'],
    ['HH:mm', '08:05'],
    ['dd/MM', '01/05'],
    ['EEEE', 'Τετάρτη'],
    ['dd MMMM yyyy', '01 Μαΐου 2024'],
    ['d/M/y H:mm:ss', '1/5/2024 8:05:09'],
    ["'ώρα' HH", 'ώρα 08'],
  ])('%s → %s', (pattern, expected) => {
    expect(formatPattern(date, pattern)).toBe(expected);
  });

  it('writes the afternoon in 24 hours and in 12 with its day period', () => {
    const evening = new Date(2024, 11, 31, 18, 30);
    expect(formatPattern(evening, 'HH:mm')).toBe('18:30');
    // The day period's text comes from the runtime's own locale data, so it is looked up, not
    // written out.
    expect(formatPattern(evening, 'h:mm a')).toBe(
      `6:30 ${new Intl.DateTimeFormat('el', { hour: 'numeric', hour12: true }).formatToParts(evening).find((p) => p.type === 'dayPeriod')?.value}`,
    );
  });
});
