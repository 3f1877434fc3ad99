import type { ImageField, Open } from './common';

/** One entry of the app menu. */
export interface MenuItem extends Open {
  title?: string;
  /** "custom" marks an entry with an address of its own. */
  type?: string;
  object?: string;
  object_id?: number;
  url?: string;
  children?: MenuItem[];
}

/** One entry of the settings menu, leading to "page/" + `object_id`. */
export interface SettingsMenuItem extends Open {
  title?: string;
  object_id?: number;
}

/** The app's theme, logo, contact data and links. */
export interface MenuInfo extends Open {
  app_primary_color?: string;
  app_accent_color?: string;
  app_logo?: ImageField;
  app_address?: string;
  app_phones?: string;
  app_email?: string;
  app_facebook?: string;
  app_instagram?: string;
  app_twitter?: string;
  app_youtube?: string;
  app_linkedin?: string;
  app_tiktok?: string;
  app_site_url?: string;
  /** HTML block of the broadcaster's external links. */
  dovani_external_links?: string;
}

/** The musical ensembles as a whole, in the menu. */
export interface MusicalEnsemblesRoot extends Open {
  title?: string;
  logo?: ImageField;
  acf?: {
    mousika_synola_primary_color?: string;
    mousika_synola_address?: string;
    mousika_synola_phones?: string;
    mousika_synola_email?: string;
    mousika_synola_facebook?: string;
    mousika_synola_instagram?: string;
    mousika_synola_twitter?: string;
    mousika_synola_youtube?: string;
    mousika_synola_souncloud?: string;
    mousika_synola_mixcloud?: string;
    [key: string]: unknown;
  };
}

/** One musical ensemble in the menu. */
export interface MusicalEnsembleMenuEntry extends Open {
  term_id?: number;
  title?: string;
  /** Used unchanged as the app route that the entry opens. */
  url?: string;
}

/** The menu's musical ensembles. */
export interface MusicalEnsemblesMenu extends Open {
  root?: MusicalEnsemblesRoot;
  children?: MusicalEnsembleMenuEntry[];
}

/** The app menu (`dovani/mobile-menu`). */
export interface Menu extends Open {
  items?: MenuItem[];
  settingsMenuItems?: SettingsMenuItem[];
  info?: MenuInfo;
  musicalEnsembles?: MusicalEnsemblesMenu;
}
