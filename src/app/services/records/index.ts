// Every record of the site, by kind; import them from this folder.
export type * from './radio';
export type * from './broadcast';
export type * from './terms';
export type * from './post';
export type * from './menu';
export type * from './groups';
export type * from './search';
export type * from './app-info';
export type {
  ImageField,
  ImageObject,
  ImageSizes,
  Rendered,
  Author,
  MediaSize,
  FeaturedMedia,
  Term,
  Embedded,
} from './common';
