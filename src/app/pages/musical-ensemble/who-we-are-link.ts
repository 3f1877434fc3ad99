import { withoutTrailingSlashes } from '../../services/text/slashes';
import { isWebAddress } from '../../services/text/web-address';

/**
 * The ensemble's presentation on the broadcaster's web site: the site address, "/mousika-synola/",
 * the slug and "/#who-we-are". None unless the site address is an http(s) address. The slug
 * stays one path segment: written percent-encoded, whether it came encoded or not.
 */
export function whoWeAreLink(siteUrl: string | null | undefined, slug: string | null | undefined): string | null {
  if (!siteUrl || !isWebAddress(siteUrl)) return null;
  return `${withoutTrailingSlashes(siteUrl)}/mousika-synola/${pathSegment(slug ?? '')}/#who-we-are`;
}

function pathSegment(slug: string): string {
  let text = slug;
  try {
    text = decodeURIComponent(slug);
  } catch {
    // not percent-encoded text: taken as it stands
  }
  return encodeURIComponent(text);
}
