/*
 * Counts the parser's calls to show which results are kept.
 */
import { htmlToText } from './html-text';

describe('htmlToText keeps what it read', () => {
  it('reads a text once, but does not keep one of megabytes', () => {
    const parses = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const small = '<p>μικρό &amp; σύντομο</p>';
    const large = '<p>' + 'μ'.repeat(1_100_000) + '</p>';
    for (let i = 0; i < 2; i++) expect(htmlToText(small)).toBe('μικρό & σύντομο');
    expect(parses).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 2; i++) expect(htmlToText(large)).toHaveLength(1_100_000);
    // One parse for the small text plus two for the large, which is parsed on both calls.
    expect(parses).toHaveBeenCalledTimes(3);
  });
});
