/** The two looks of the station slider. */
export enum SliderVariant {
  broadcast = 'broadcast',
  contact = 'contact',
}

/**
 * Post type → the station's `acf` flag that marks stations having posts of that type. Look a type
 * up with `radioFlagOfPostType`: indexing the map with a path segment would also find what every
 * object inherits ("constructor", "toString").
 */
export const PostTypeRadioFlag: Readonly<Record<string, string>> = {
  ondemand: 'radio_has_ondemand',
  podcast: 'radio_has_podcasts',
};

/** The station flag of a post type, from the map's own entries only; none for any other type. */
export function radioFlagOfPostType(postType: string | null | undefined): string | undefined {
  return typeof postType === 'string' && Object.hasOwn(PostTypeRadioFlag, postType)
    ? PostTypeRadioFlag[postType]
    : undefined;
}

/** Names under which the site's taxonomies are requested, filtered and linked. */
export enum TaxonomyType {
  radio = 'radio',
  show = 'show',
  musicalEnsemble = 'mousika-synola',
  musicMix = 'music-mixes',
  category = 'categories',
  post_tag = 'tags',
}
