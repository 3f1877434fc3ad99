/** One entry of the footer's tab bar. */
export interface FooterTab {
  label: string;
  icon: string;
  /** The path the tab opens and under which it is marked active; none for the menu entry. */
  path?: string;
  /** Drawn wider than the others. */
  wide?: boolean;
}

/** The five tabs, in order; the last one opens the start menu and is labelled through "i18n". */
export const FOOTER_TABS: readonly FooterTab[] = [
  { label: 'Αρχική', icon: 'home', path: '/home' },
  { label: 'On Demand', icon: 'on-demand', path: '/list/ondemand' },
  { label: 'Podcasts', icon: 'podcast', path: '/list/podcast' },
  { label: 'Music Mixes', icon: 'music-mixes', path: '/selections', wide: true },
  { label: 'MORE', icon: 'more' },
];

/** A tab is active when the current URL equals its path exactly (no prefix or query counts). */
export function isTabActive(tab: FooterTab, currentUrl: string | undefined): boolean {
  return tab.path !== undefined && tab.path === currentUrl;
}

/** The mini player shows while media is loaded, unless it is an old embedded video or it failed to play. */
export function isMiniPlayerVisible(state: { media: unknown; isOldVideo: boolean; playerErrored: boolean }): boolean {
  return !!state.media && !state.isOldVideo && !state.playerErrored;
}
