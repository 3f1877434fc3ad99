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

/** What `encodeURIComponent` encodes although a path segment may hold it: $ & + , : ; = @. */
const PATH_SAFE_CODES = /%(24|26|2B|2C|3A|3B|3D|40)/g;

/**
 * A handle written as a path: "/" and "@" stand as they are, and whatever cannot stand in a path
 * (spaces, "?", "#", "%", "\\", letters beyond ASCII) is percent-encoded, so the handle can only
 * be a path. Leading slashes are dropped. Null for a handle that no address can hold (a lone
 * surrogate).
 */
export function handlePath(handle: string): string | null {
  const segments = handle
    .trim()
    .replace(/^[/\\]+/, '')
    .split('/');
  try {
    return segments
      .map((segment) => encodeURIComponent(segment).replace(PATH_SAFE_CODES, decodeURIComponent))
      .join('/');
  } catch {
    return null;
  }
}

/** The profile address of an account: the service's site with the handle as its path; null when the handle cannot be one. */
export function socialProfileUrl(service: SocialService, handle: string): string | null {
  const path = handlePath(handle);
  return path === null ? null : SOCIAL_SITES[service] + path;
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

/** The menu info's social links, in order, each only when its handle is present and can be a path. */
export function menuSocialLinks(info: MenuInfo | undefined): SocialLink[] {
  const links: SocialLink[] = [];
  for (const [service, key, label] of MENU_SOCIAL) {
    const handle = info?.[key];
    const url = typeof handle === 'string' && handle.trim() !== '' ? socialProfileUrl(service, handle) : null;
    if (url !== null) links.push({ service, label, url });
  }
  return links;
}
