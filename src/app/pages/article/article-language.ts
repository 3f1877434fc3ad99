import type { Post } from '../../services/records';

/**
 * The id of the article's version to fetch for the language `code`, or null to keep the article:
 * it is already in that language, or its `translations` name no version in it.
 */
export function translationToFetch(article: Post | null | undefined, code: string): number | null {
  if (!article || article.language === code) return null;
  const translations = article.translations;
  if (!translations || typeof translations !== 'object' || !Object.hasOwn(translations, code)) return null;
  const id = translations[code];
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
