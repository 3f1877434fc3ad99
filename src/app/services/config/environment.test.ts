/*
 * Guards the values that the rest of the app takes as fixed: both environment records, the
 * enumerations holding the site's own names, the lookup of station flags, and the configuration
 * that APP_CONFIG assembles from the development environment.
 */
import { TestBed } from '@angular/core/testing';

import { APP_CONFIG } from './app-config';
import { environment as development, siteTimeZone, storeListings } from './environment';
import { environment as production } from './environment.prod';
import { PostTypeRadioFlag, SliderVariant, TaxonomyType, radioFlagOfPostType } from './enums';

describe('environment', () => {
  it.each([
    ['development', development],
    ['production', production],
  ])('%s: apiUrl is the site URL + /wp-json, keys in order', (_name, env) => {
    expect(env.apiUrl).toBe(env.siteUrl + '/wp-json');
    // A trailing slash here would produce a double slash in `apiUrl`.
    expect(env.siteUrl).not.toMatch(/\/$/);
    expect(Object.keys(env)).toEqual([
      'apiUrl',
      'checkAppVersion',
      'enableCrashlytics',
      'name',
      'production',
      'siteUrl',
    ]);
  });

  it('production build checks versions, reports crashes and names itself', () => {
    expect(production).toMatchObject({
      checkAppVersion: true,
      enableCrashlytics: true,
      production: true,
      name: 'Production Environment',
    });
  });
});

describe('shared enumerations', () => {
  it('hold the site names', () => {
    expect(Object.values(SliderVariant)).toEqual(['broadcast', 'contact']);
    // These values go into request parameters, so a change to one changes what the site is asked;
    // the member names may differ from them, as with `musicalEnsemble`.
    expect(Object.entries(TaxonomyType)).toEqual([
      ['radio', 'radio'],
      ['show', 'show'],
      ['musicalEnsemble', 'mousika-synola'],
      ['musicMix', 'music-mixes'],
      ['category', 'categories'],
      ['post_tag', 'tags'],
    ]);
    expect(PostTypeRadioFlag['ondemand']).toBe('radio_has_ondemand');
    expect(PostTypeRadioFlag['podcast']).toBe('radio_has_podcasts');
    expect(PostTypeRadioFlag['article']).toBeUndefined();
  });
});

// Names such as 'toString' and '__proto__' exist on every plain object through its prototype. Only
// an own-key check returns undefined for them, where plain indexing would return an inherited
// member.
describe('radioFlagOfPostType', () => {
  it.each([
    ['ondemand', 'radio_has_ondemand'],
    ['podcast', 'radio_has_podcasts'],
    ['article', undefined],
    ['music-mix', undefined],
    ['', undefined],
    ['toString', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['hasOwnProperty', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%s → %s', (type, flag) => {
    expect(radioFlagOfPostType(type)).toBe(flag);
  });
});

describe('APP_CONFIG', () => {
  it("carries the build's environment record and the settings beside it", () => {
    const config = TestBed.inject(APP_CONFIG);
    expect(config.environment).toBe(development);
    expect(config.siteTimeZone).toBe(siteTimeZone);
    // `Intl.DateTimeFormat` throws a RangeError for a time zone it does not know, so this proves
    // the configured name is usable.
    expect(() => new Intl.DateTimeFormat('en', { timeZone: config.siteTimeZone })).not.toThrow();
    expect(config.pushAppId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i);
    // Compared by content because the factory copies the listings, whereas the environment record
    // above is the same object.
    expect(config.storeListings).toEqual(storeListings);
  });
});
