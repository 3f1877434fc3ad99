/*
 * Checks when an article is kept, shown by null, and when the id of its version in another
 * language is returned for fetching.
 */
import type { Post } from '../../services/records';
import { translationToFetch } from './article-language';

/**
 * Both posts list their own id in translations too, so the language must be compared first:
 * otherwise the Greek article in Greek would give 1001, itself.
 */
const greek: Post = { id: 1001, language: 'el', translations: { el: 1001, en: 1101 } };
const english: Post = { id: 1101, language: 'en', translations: { el: 1001, en: 1101 } };

describe('article language', () => {
  it.each<[string, Post, string, number | null]>([
    ['a Greek article in Greek', greek, 'el', null],
    ['a Greek article with an English version, in English', greek, 'en', 1101],
    ['a Greek article without an English version, in English', { ...greek, translations: { el: 1001 } }, 'en', null],
    ['an English article with a Greek version, in Greek', english, 'el', 1001],
    ['an article without translations', { id: 5, language: 'el' }, 'en', null],
    ['an article that names no language', { id: 6, translations: { el: 6, en: 7 } }, 'en', 7],
    ['a version id that is no id', { ...greek, translations: { en: 0 } }, 'en', null],
  ])('%s: %s', (_name, article, code, expected) => {
    expect(translationToFetch(article, code)).toBe(expected);
  });

  it('reads no inherited name as a language', () => {
    // Every plain object inherits 'constructor'; only the map's own keys count as languages.
    expect(translationToFetch(greek, 'constructor')).toBeNull();
  });
});
