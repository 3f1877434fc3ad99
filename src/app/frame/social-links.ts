import type { MenuInfo } from '../services/records';

/** The profile sites of the social services; an account handle is the path on its service's site. */
export const SOCIAL_SITES = {
  facebook: 'https://www.facebook.com/',
  instagram: 'https://www.instagram.com/',
  twitter: 'https://twitter.com/',
  youtube: 'https://www.youtube.com/',
  linkedin: 'https://www.linkedin.com/',
  tiktok: 'https://www.tiktok.com/',
  soundcloud: 'https://soundcloud.com/',
  mixcloud: 'https://www.mixcloud.com/',
} as const;

export type SocialService = keyof typeof SOCIAL_SITES;

/**
 * The profile address of an account: the service's site with the handle as its path. The handle
 * cannot lead elsewhere: leading slashes are dropped and the rest is written as a path.
 */
export function socialProfileUrl(service: SocialService, handle: string): string {
  const path = handle.trim().replace(/^[/\\]+/, '');
  return SOCIAL_SITES[service] + encodeURI(path).replace(/\\/g, '%5C');
}

/** One social link of the start menu. */
export interface SocialLink {
  service: SocialService;
  label: string;
  url: string;
}

const MENU_SOCIAL: readonly [SocialService, keyof MenuInfo, string][] = [
  ['facebook', 'app_facebook', 'Facebook'],
  ['instagram', 'app_instagram', 'Instagram'],
  ['twitter', 'app_twitter', 'Twitter'],
  ['youtube', 'app_youtube', 'YouTube'],
  ['linkedin', 'app_linkedin', 'LinkedIn'],
  ['tiktok', 'app_tiktok', 'TikTok'],
];

/** The menu info's social links, in order, each only when its handle is present. */
export function menuSocialLinks(info: MenuInfo | undefined): SocialLink[] {
  const links: SocialLink[] = [];
  for (const [service, key, label] of MENU_SOCIAL) {
    const handle = info?.[key];
    if (typeof handle === 'string' && handle.trim() !== '') {
      links.push({ service, label, url: socialProfileUrl(service, handle) });
    }
  }
  return links;
}
