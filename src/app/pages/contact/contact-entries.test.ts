/*
 * Checks how stations and the menu's musical ensembles become contact entries, and how an entry is
 * then found and listed. Plain records go in; the results carry flags for contact details and
 * social accounts, plus sub-stations as children. The ensembles go through the same flagging as a
 * station and are then marked as not being one. The last group covers the choice of an entry from
 * the text of the radio query.
 */
import type { Menu, Radio } from '../../services/records';
import {
  contactEntryIndex,
  createContactRadios,
  createExtraFields,
  createPlaceholderForMusicalEnsemble,
  stationsOfEntry,
  tranformEnsembleToRadio,
} from './contact-entries';

const logo = { url: 'https://site/ensembles.png' };
/**
 * Two social accounts are empty on purpose, so the expected record shows that empty texts are
 * copied as they are.
 */
const menu: Menu = {
  musicalEnsembles: {
    root: {
      title: 'Μουσικά Σύνολα',
      logo,
      acf: {
        mousika_synola_primary_color: '#1d3557',
        mousika_synola_address: 'Μέγαρο',
        mousika_synola_phones: '210 600 9000',
        mousika_synola_email: 'ms@site.gr',
        mousika_synola_facebook: 'ms',
        mousika_synola_instagram: 'msi',
        mousika_synola_twitter: '',
        mousika_synola_youtube: 'msy',
        mousika_synola_souncloud: '',
        mousika_synola_mixcloud: 'msm',
      },
    },
  },
};

describe('the musical ensembles entry', () => {
  it('is built from the menu root by the table, field by field and in order', () => {
    const entry = tranformEnsembleToRadio(menu.musicalEnsembles!.root!);
    // The key order is compared separately, because toEqual and toMatchObject ignore it.
    expect(Object.keys(entry)).toEqual([
      'id',
      'category_cover',
      'show_cover',
      'description',
      'name',
      'taxonomy',
      'language',
      'radio_logo',
      'radio_icon',
      'radio_logo_light',
      'radio_bg',
      'parent',
      'acf',
    ]);
    expect(entry).toMatchObject({
      id: 0,
      category_cover: '',
      show_cover: '',
      description: '',
      name: 'Μουσικά Σύνολα',
      taxonomy: 'mousika-synola',
      language: '',
      radio_logo: logo,
      radio_icon: logo,
      radio_logo_light: logo,
      parent: 0,
    });
    // toEqual also rejects additional fields with a defined value, so a field added to the
    // conversion has to be added here.
    expect(entry.acf).toEqual({
      radio_frequencies: '',
      radio_live_streaming_url: '',
      field_radio_logo: '',
      field_radio_icon: '',
      field_radio_logo_light: '',
      field_radio_bg: '',
      hide_radio_icon: false,
      radio_primary_color: '#1d3557',
      radio_secondary_color: '',
      radio_regional_station: false,
      radio_carousel: true,
      radio_app_program_carousel: false,
      radio_without_posts: false,
      radio_order: 100000,
      radio_address: 'Μέγαρο',
      radio_phones: '210 600 9000',
      radio_email: 'ms@site.gr',
      radio_facebook: 'ms',
      radio_instagram: 'msi',
      radio_twitter: '',
      radio_youtube: 'msy',
      radio_souncloud: '',
      radio_mixcloud: 'msm',
      radio_with_stream_metadata: false,
      child_list_view: false,
      radio_has_articles: true,
      radio_has_podcasts: true,
      radio_has_ondemand: true,
    });
  });

  it('is no station, has no sub-stations and says what it has', () => {
    // The flagging step marks every record as a station; the ensembles' entry overrides that
    // afterwards, so the order of the spread and the override matters.
    expect(createPlaceholderForMusicalEnsemble(menu)).toMatchObject({
      id: 0,
      hasContactDetails: true,
      hasSocial: true,
      isRadio: false,
      children: [],
    });
  });

  it('leaves the copied values missing for a root without acf, and then has nothing to show', () => {
    // Without acf, the copied fields are undefined and count as absent, which turns both flags
    // off. Fixed values such as the order 100000 do not depend on acf and stay.
    const entry = createPlaceholderForMusicalEnsemble({ musicalEnsembles: { root: { title: 'Σύνολα', logo } } })!;
    expect(entry.name).toBe('Σύνολα');
    expect(entry.acf?.radio_primary_color).toBeUndefined();
    expect(entry.acf?.radio_address).toBeUndefined();
    expect(entry.acf?.radio_facebook).toBeUndefined();
    expect(entry.acf?.radio_order).toBe(100000);
    expect([entry.hasContactDetails, entry.hasSocial]).toEqual([false, false]);
  });

  it.each([undefined, null, {}, { musicalEnsembles: {} }])('is not there for the menu %j', (without) => {
    expect(createPlaceholderForMusicalEnsemble(without)).toBeUndefined();
  });
});

describe('contact entries', () => {
  // The columns are a label, the station's acf, and the expected flags for contact details and
  // social accounts. Frequencies alone count as contact details, and a text of spaces counts as
  // nothing.
  it.each<[string, Radio['acf'], boolean, boolean]>([
    ['nothing', {}, false, false],
    ['no acf', undefined, false, false],
    ['frequencies only', { radio_frequencies: 'Αθήνα 91,6' }, true, false],
    ['an address', { radio_address: 'Οδός 1' }, true, false],
    ['phones', { radio_phones: '210' }, true, false],
    ['an e-mail', { radio_email: 'a@b.gr' }, true, false],
    ['blank texts', { radio_address: '  ', radio_facebook: ' ' }, false, false],
    ['social only', { radio_mixcloud: 'mc' }, false, true],
    ['soundcloud (spelled so)', { radio_souncloud: 'sc' }, false, true],
    ['both', { radio_email: 'a@b.gr', radio_youtube: 'yt' }, true, true],
  ])('a station with %s', (_name, acf, contact, social) => {
    const entry = createExtraFields({ id: 11, acf });
    expect([entry.hasContactDetails, entry.hasSocial, entry.isRadio]).toEqual([contact, social, true]);
  });

  it('copy the carousel stations in order, each with copies of its sub-stations and no grandchildren', () => {
    // Station 21 has a sub-station of its own, to show that only one level is turned into
    // children.
    const grandchild: Radio = { id: 41, parent: 21 };
    const stations: Radio[] = [
      { id: 11, acf: { radio_email: 'p@site.gr' } },
      {
        id: 15,
        subRadios: [
          { id: 21, acf: { radio_facebook: 'th' }, subRadios: [grandchild] },
          { id: 22, acf: {} },
        ],
      },
    ];
    const entries = createContactRadios(stations);
    expect(entries.map((entry) => entry.id)).toEqual([11, 15]);
    expect(entries[0]).toMatchObject({ hasContactDetails: true, hasSocial: false, isRadio: true, children: [] });
    expect(entries[1].children?.map((child) => [child.id, child.hasSocial, child.isRadio])).toEqual([
      [21, true, true],
      [22, false, true],
    ]);
    // Children are flagged but get no children list themselves, so station 41 is not reachable
    // through it.
    expect(entries[1].children?.[0].children).toBeUndefined();
    // The entry comes first, then its children: 15, 21, 22.
    expect(stationsOfEntry(entries[1]).map((station) => station.id)).toEqual([15, 21, 22]);
    // The flags are set on copies; the station passed in stays unchanged.
    expect(stations[0].hasContactDetails).toBeUndefined();
  });
});

describe('contact entry index for the radio query', () => {
  const entries: Radio[] = [
    { id: 11, children: [] },
    { id: 15, children: [{ id: 21 }, { id: 22 }] },
    { id: 16, children: [{ id: 31 }] },
    { id: 0, children: [] },
  ];
  // The number is the entry's position, not its id: "22" is a child of 15 and gives 1, "31" gives
  // 2 through 16. An empty text is not read as id 0, which would give 3; it falls back to the
  // first entry, as do unknown ids like "18" and "-15".
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['', 0],
    ['0', 3],
    ['15', 1],
    ['22', 1],
    ['31', 2],
    ['16abc', 2],
    ['18', 0],
    ['26', 0],
    ['jazz', 0],
    ['-15', 0],
  ])('radio=%s → entry %i', (radio, index) => {
    expect(contactEntryIndex(entries, radio)).toBe(index);
  });
});
