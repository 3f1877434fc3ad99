import { environment as development } from './environment';
import { environment as production } from './environment.prod';
import { PostTypeRadioFlag, SliderVariant, TaxonomyType } from './enums';

describe('environment', () => {
  it.each([
    ['development', development],
    ['production', production],
  ])('%s: apiUrl is the site URL + /wp-json, keys in order', (_name, env) => {
    expect(env.apiUrl).toBe(env.siteUrl + '/wp-json');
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
