import { type SocialService, socialProfileUrl } from '../../frame/social-links';
import type { Radio, RadioAcf } from '../../services/records';
import { isWebAddress } from '../../services/text/web-address';

/** One social account of a contact block. */
export interface ContactSocialLink {
  service: SocialService;
  label: string;
  url: string;
}

/** The station's social fields in the order the block shows them. */
const CONTACT_SOCIAL: readonly [SocialService, keyof RadioAcf, string][] = [
  ['facebook', 'radio_facebook', 'Facebook'],
  ['instagram', 'radio_instagram', 'Instagram'],
  ['twitter', 'radio_twitter', 'Twitter'],
  ['youtube', 'radio_youtube', 'YouTube'],
  ['soundcloud', 'radio_souncloud', 'SoundCloud'],
  ['mixcloud', 'radio_mixcloud', 'Mixcloud'],
];

/**
 * The profile address of an account field: a field that already holds an http(s) address is
 * used as it stands; a handle becomes the path of the service's site. Null for a handle that no
 * address can hold.
 */
export function contactSocialAddress(service: SocialService, value: string): string | null {
  const text = value.trim();
  if (isWebAddress(text)) return text;
  return socialProfileUrl(service, text);
}

/** The station's social accounts, in order, each only when its field is not empty and makes an address. */
export function contactSocialLinks(radio: Radio | undefined): ContactSocialLink[] {
  const links: ContactSocialLink[] = [];
  for (const [service, field, label] of CONTACT_SOCIAL) {
    const value = radio?.acf?.[field];
    const url = typeof value === 'string' && value.trim() !== '' ? contactSocialAddress(service, value) : null;
    if (url !== null) links.push({ service, label, url });
  }
  return links;
}
