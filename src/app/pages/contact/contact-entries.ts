import { TaxonomyType } from '../../services/config/enums';
import type { Menu, MusicalEnsemblesRoot, Radio, RadioAcf } from '../../services/records';
import { htmlToText } from '../../services/text/html-text';

/** The id of the musical ensembles' entry, as the `radio` query names it. */
export const MUSICAL_ENSEMBLES_ID = 0;

const CONTACT_FIELDS = ['radio_frequencies', 'radio_address', 'radio_phones', 'radio_email'] as const;
const SOCIAL_FIELDS = [
  'radio_facebook',
  'radio_instagram',
  'radio_twitter',
  'radio_youtube',
  'radio_souncloud',
  'radio_mixcloud',
] as const;

const present = (value: unknown) => (typeof value === 'string' ? value.trim() !== '' : !!value);

/**
 * A copy of the station with what its contact block needs: whether it has contact details (on this
 * page, the frequencies page, its frequencies count among them), whether it has social accounts,
 * and that it is a station.
 */
export function createExtraFields(radio: Radio): Radio {
  const acf = radio.acf ?? {};
  return {
    ...radio,
    hasContactDetails: CONTACT_FIELDS.some((field) => present(acf[field])),
    hasSocial: SOCIAL_FIELDS.some((field) => present(acf[field])),
    isRadio: true,
  };
}

/** The contact entries of the carousel stations, in order, each with copies of its sub-stations. */
export function createContactRadios(radios: readonly Radio[]): Radio[] {
  return radios.map((radio) => ({
    ...createExtraFields(radio),
    children: (radio.subRadios ?? []).map(createExtraFields),
  }));
}

/** The musical ensembles as a station-like record, from the menu's root of the ensembles. */
export function tranformEnsembleToRadio(root: MusicalEnsemblesRoot): Radio {
  const acf = root.acf;
  const radioAcf: RadioAcf = {
    radio_frequencies: '',
    radio_live_streaming_url: '',
    field_radio_logo: '',
    field_radio_icon: '',
    field_radio_logo_light: '',
    field_radio_bg: '',
    hide_radio_icon: false,
    radio_primary_color: acf?.mousika_synola_primary_color,
    radio_secondary_color: '',
    radio_regional_station: false,
    radio_carousel: true,
    radio_app_program_carousel: false,
    radio_without_posts: false,
    radio_order: 100000,
    radio_address: acf?.mousika_synola_address,
    radio_phones: acf?.mousika_synola_phones,
    radio_email: acf?.mousika_synola_email,
    radio_facebook: acf?.mousika_synola_facebook,
    radio_instagram: acf?.mousika_synola_instagram,
    radio_twitter: acf?.mousika_synola_twitter,
    radio_youtube: acf?.mousika_synola_youtube,
    radio_souncloud: acf?.mousika_synola_souncloud,
    radio_mixcloud: acf?.mousika_synola_mixcloud,
    radio_with_stream_metadata: false,
    child_list_view: false,
    radio_has_articles: true,
    radio_has_podcasts: true,
    radio_has_ondemand: true,
  };
  return {
    id: MUSICAL_ENSEMBLES_ID,
    category_cover: '',
    show_cover: '',
    description: '',
    // The menu's titles are HTML; a station's name is a text.
    name: htmlToText(root.title),
    taxonomy: TaxonomyType.musicalEnsemble,
    language: '',
    radio_logo: root.logo,
    radio_icon: root.logo,
    radio_logo_light: root.logo,
    radio_bg: null,
    parent: 0,
    acf: radioAcf,
  };
}

/** The musical ensembles' entry of a menu; none for a menu without the ensembles' root. */
export function createPlaceholderForMusicalEnsemble(menu: Menu | null | undefined): Radio | undefined {
  const root = menu?.musicalEnsembles?.root;
  if (!root) return undefined;
  return { ...createExtraFields(tranformEnsembleToRadio(root)), isRadio: false, children: [] };
}

/**
 * The entry that the `radio` query names: read as a base-10 number (its leading digits), the
 * first entry with that id or with a sub-station of that id; the first entry otherwise.
 */
export function contactEntryIndex(entries: readonly Radio[], radio: string | null | undefined): number {
  const id = parseInt(radio ?? '', 10);
  if (Number.isNaN(id)) return 0;
  const index = entries.findIndex(
    (entry) => entry.id === id || (entry.children ?? []).some((child) => child.id === id),
  );
  return Math.max(index, 0);
}

/** The stations listed for an entry: the entry, then its sub-stations in order. */
export function stationsOfEntry(entry: Radio | undefined): Radio[] {
  return entry ? [entry, ...(entry.children ?? [])] : [];
}
