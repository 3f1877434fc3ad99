/** The two looks of the station slider. */
export enum SliderVariant {
  broadcast = 'broadcast',
  contact = 'contact',
}

/** Post type → the station's `acf` flag that marks stations having posts of that type. */
export const PostTypeRadioFlag: Readonly<Record<string, string>> = {
  ondemand: 'radio_has_ondemand',
  podcast: 'radio_has_podcasts',
};

/** Names under which the site's taxonomies are requested, filtered and linked. */
export enum TaxonomyType {
  radio = 'radio',
  show = 'show',
  musicalEnsemble = 'mousika-synola',
  musicMix = 'music-mixes',
  category = 'categories',
  post_tag = 'tags',
}
