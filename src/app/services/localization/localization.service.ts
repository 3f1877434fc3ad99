import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

/** The local-storage key under which the interface language is kept. */
export const LANGUAGE_STORAGE_KEY = 'lang';

/** The language the app starts with when none is stored. */
export const DEFAULT_LANGUAGE = 'el';

/** The translated interface texts: one table per language, one text per key. */
export const TRANSLATIONS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  el: {
    APPNAME: 'Dovani Ondira',
    LISTEN: 'Ακούστε Τώρα',
    PAUSE: 'Παύση',
    LIVE: 'Live',
    SELECTIONS: 'Επιλογές',
    PROGRAM: 'Πρόγραμμα',
    HOME: 'Αρχική',
    PLAY_NOW: 'Παίζει Τώρα',
    MORE: 'Περισσότερα',
    SHOWS: 'Εκπομπές',
    ARTICLES: 'Άρθρα',
    POST_TYPE_article: 'Άρθρα',
    POST_TYPE_podcast: 'Podcasts',
    POST_TYPE_ondemand: 'OnDemand',
    PRODUCERS: 'Παραγωγοί',
    FREQUENCIES: 'Συχνότητες',
    CONTACT: 'Επικοινωνία',
    DONTMISS: 'Μην Χάσετε',
    CATEGORIES: 'Κατηγορίες',
    LOADMORE: 'Περισσότερα',
    SEARCH: 'Αναζήτηση',
    RESULTS: 'Αποτελέσματα',
    RESULT: 'Αποτέλεσμα',
    NORESULTS: 'Δεν βρέθηκαν αποτελέσματα',
    TERMS: 'Όροι Χρήσης',
  },
  en: {
    APPNAME: 'Dovani Ondira',
    LISTEN: 'Play Now',
    PAUSE: 'Pause',
    LIVE: 'Live',
    SELECTIONS: 'Selections',
    PROGRAM: 'Program',
    HOME: 'Home',
    PLAY_NOW: 'Now Playing',
    MORE: 'More',
    SHOWS: 'Shows',
    ARTICLES: 'Articles',
    POST_TYPE_article: 'Articles',
    POST_TYPE_podcast: 'Podcasts',
    POST_TYPE_ondemand: 'OnDemand',
    PRODUCERS: 'Producers',
    FREQUENCIES: 'Frequencies',
    CONTACT: 'Contact',
    DONTMISS: 'Dont Miss',
    CATEGORIES: 'Categories',
    LOADMORE: 'Load More',
    SEARCH: 'Search',
    RESULTS: 'Results',
    RESULT: 'Result',
    NORESULTS: 'No results',
    TERMS: 'Terms of Use',
  },
};

/**
 * The interface language ("el" or "en"), kept in local storage, and the translated interface texts.
 * Where the browser refuses its storage (reading or writing it throws), the language is kept in
 * memory for this run instead, starting from the default.
 */
@Injectable({ providedIn: 'root' })
export class LocalizationService {
  private readonly translations = TRANSLATIONS;
  private readonly language$ = new ReplaySubject<string>(1);
  /** The language of this run, read in its place while storage is refused. */
  private inMemory: string | null = null;
  /** Set once reading or writing the storage has thrown. */
  private storageRefused = false;

  constructor() {
    this.setLanguage(this.readStored() || DEFAULT_LANGUAGE);
  }

  /** The current language: the present code at once, then every later one. */
  get language(): Observable<string> {
    return this.language$.asObservable();
  }

  /** Stores the code and publishes it. */
  setLanguage(code: string): void {
    this.inMemory = code;
    try {
      localStorage.setItem(LANGUAGE_STORAGE_KEY, code);
    } catch {
      // Storage refused (or full): from now on the code kept in memory is the one that counts.
      this.storageRefused = true;
    }
    this.language$.next(code);
  }

  /** The stored code, read afresh; the default when nothing is stored. */
  getLanguage(): string {
    return this.readStored() || DEFAULT_LANGUAGE;
  }

  /**
   * The key's text in the table of the stored language, read afresh; the key itself when that table
   * has no text for it, or when no language with a table is stored.
   */
  translate(key: string): string {
    const language = this.readStored();
    if (language === null || !Object.hasOwn(this.translations, language)) return key;
    const table = this.translations[language];
    return Object.hasOwn(table, key) ? table[key] : key;
  }

  /** The code under the storage key, or the one kept in memory when storage is refused. */
  private readStored(): string | null {
    if (this.storageRefused) return this.inMemory;
    try {
      return localStorage.getItem(LANGUAGE_STORAGE_KEY);
    } catch {
      this.storageRefused = true;
      return this.inMemory;
    }
  }
}
