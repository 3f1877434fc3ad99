/*
 * Drives the service through the test environment's local storage and checks which code it stores,
 * which it publishes and which text a key gives. The storage is the state shared by the tests, so
 * it is emptied before each one. A test that needs a stored code writes it before creating the
 * service, because the constructor reads the code, falls back to "el" and writes the result back.
 * The published code can be awaited after the fact, since the service replays its latest one. The
 * last group makes the storage throw and expects the same answers from memory.
 */
import { firstValueFrom } from 'rxjs';

import { LocalizationService, TRANSLATIONS } from './localization.service';

describe('LocalizationService', () => {
  beforeEach(() => localStorage.clear());

  it('on first start stores and publishes "el"', async () => {
    const service = new LocalizationService();
    expect(localStorage.getItem('lang')).toBe('el');
    expect(await firstValueFrom(service.language)).toBe('el');
    expect(service.getLanguage()).toBe('el');
    expect(service.translate('MORE')).toBe('Περισσότερα');
  });

  it('takes "el" when the stored code is empty', async () => {
    localStorage.setItem('lang', '');
    const service = new LocalizationService();
    expect(localStorage.getItem('lang')).toBe('el');
    expect(await firstValueFrom(service.language)).toBe('el');
  });

  it('keeps a stored "en" and translates in English', async () => {
    localStorage.setItem('lang', 'en');
    const service = new LocalizationService();
    expect(await firstValueFrom(service.language)).toBe('en');
    expect(service.translate('MORE')).toBe('More');
    expect(service.translate('DONTMISS')).toBe('Dont Miss');
  });

  // The lookup accepts own properties alone, which the "constructor" rows pin down. As a key, it
  // would otherwise find the function every object inherits; as a language, it would find that
  // same function as the table, and "name" would come back as "Object". The "more" row shows that
  // case matters, and "fr" that a language without a table does not fall back to Greek.
  it.each([
    ['el', 'NOT_A_KEY', 'NOT_A_KEY'],
    ['en', 'NOT_A_KEY', 'NOT_A_KEY'],
    ['el', 'constructor', 'constructor'],
    ['el', 'more', 'more'],
    ['fr', 'MORE', 'MORE'],
    ['constructor', 'name', 'name'],
  ])('language %s: a key without a text (%s) comes back as %s', (language, key, expected) => {
    localStorage.setItem('lang', language);
    expect(new LocalizationService().translate(key)).toBe(expected);
  });

  it('reads the stored code on every call', () => {
    const service = new LocalizationService();
    localStorage.setItem('lang', 'en');
    expect(service.getLanguage()).toBe('en');
    expect(service.translate('PROGRAM')).toBe('Program');
    // A code without a table is handed back as it stands; getLanguage does not compare it with the
    // known languages.
    localStorage.setItem('lang', 'xx');
    expect(service.getLanguage()).toBe('xx');
    localStorage.removeItem('lang');
    expect(service.getLanguage()).toBe('el');
  });

  it('with the stored code removed after start, gives the key itself', () => {
    const service = new LocalizationService();
    expect(service.translate('PROGRAM')).toBe('Πρόγραμμα');
    // Here the two readers differ: getLanguage would still answer "el", while translate applies no
    // default and gives the key back.
    localStorage.removeItem('lang');
    expect(service.translate('PROGRAM')).toBe('PROGRAM');
    expect(service.translate('MORE')).toBe('MORE');
  });

  it('setLanguage stores the code, then publishes it to current and new subscribers', () => {
    const service = new LocalizationService();
    const seen: string[] = [];
    // The subscriber receives "el" at once, during subscribe, so the list already holds one code
    // before the change.
    service.language.subscribe((code) => seen.push(code));
    service.setLanguage('en');
    expect(localStorage.getItem('lang')).toBe('en');
    expect(seen).toEqual(['el', 'en']);
    const late: string[] = [];
    service.language.subscribe((code) => late.push(code));
    // One code is replayed, not the history, so a late subscriber does not see "el".
    expect(late).toEqual(['en']);
  });

  it('has the same 25 keys, in order, in both languages', () => {
    // Object.keys follows the order of writing, so comparing the arrays checks the order as well
    // as the names.
    const keys = Object.keys(TRANSLATIONS['el']);
    expect(keys).toHaveLength(25);
    expect(keys[0]).toBe('APPNAME');
    expect(keys[24]).toBe('TERMS');
    expect(Object.keys(TRANSLATIONS['en'])).toEqual(keys);
    expect(Object.keys(TRANSLATIONS)).toEqual(['el', 'en']);
  });

  describe('with storage refused', () => {
    const refused = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    // Taken while the group is being set up, before a test replaces the property. Restoring the
    // mocks undoes the spies but not a redefined property, and the clearing before the next test
    // would then throw.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    afterEach(() => {
      if (original) Object.defineProperty(globalThis, 'localStorage', original);
      vi.restoreAllMocks();
    });

    it.each<[string, () => void]>([
      [
        'reading the storage throws',
        () => Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: refused }),
      ],
      [
        'its reads and writes throw',
        () => {
          // The storage methods are inherited from the prototype, so the spies are placed there.
          vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refused);
          vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refused);
        },
      ],
      [
        'only its writes throw (storage full)',
        () => {
          localStorage.clear();
          // Reading still works and gives null here. After the failed write the service must stop
          // asking the storage, or translate would return the key instead of the text.
          vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refused);
        },
      ],
    ])('when %s, starts in "el" and keeps a new language in memory', async (_name, refuse) => {
      // Has to come before the service is created, since the constructor already reads and writes.
      refuse();
      const service = new LocalizationService();
      expect(await firstValueFrom(service.language)).toBe('el');
      expect(service.getLanguage()).toBe('el');
      expect(service.translate('MORE')).toBe('Περισσότερα');
      service.setLanguage('en');
      expect(await firstValueFrom(service.language)).toBe('en');
      expect(service.getLanguage()).toBe('en');
      expect(service.translate('MORE')).toBe('More');
    });
  });
});
