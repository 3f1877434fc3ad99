/*
 * Runs both trimming functions over one table, each row giving the text, its result at the end and
 * its result at both edges; slashes inside the text stay.
 */
import { withoutEdgeSlashes, withoutTrailingSlashes } from './slashes';

describe('slashes trimmed', () => {
  it.each([
    ['https://site.gr', 'https://site.gr', 'https://site.gr'],
    ['https://site.gr///', 'https://site.gr', 'https://site.gr'],
    ['/home/', '/home', 'home'],
    ['//a//b//', '//a//b', 'a//b'],
    ['///', '', ''],
    ['', '', ''],
  ])('%j: at the end %j, at both edges %j', (text, trailing, edges) => {
    expect(withoutTrailingSlashes(text)).toBe(trailing);
    expect(withoutEdgeSlashes(text)).toBe(edges);
  });

  it('a long run of slashes before a letter takes no time', () => {
    const text = '/'.repeat(200_000) + 'a';
    const started = performance.now();
    // Stops at the first step, as the last character is "a"; a pattern tried at every slash would
    // take some 20 billion steps.
    expect(withoutTrailingSlashes(text)).toBe(text);
    expect(withoutEdgeSlashes(text)).toBe('a');
    expect(withoutEdgeSlashes(text + '/'.repeat(200_000))).toBe('a');
    expect(performance.now() - started).toBeLessThan(100);
  });
});
