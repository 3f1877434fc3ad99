/**
 * The address to share for a link of the site: an absolute http(s) address as the URL parser
 * writes it, or a relative one resolved against the site's address, kept only when it stays on the
 * site's origin ("/show/morning/" → "https://site.gr/show/morning/"; "//elsewhere.example/x" gives
 * none). Anything else (another scheme, no text, an address that does not parse) gives none. The
 * link is resolved, not appended: ".evil.example/x" is a path on the site, not a longer host name.
 */
export function shareAddress(link: unknown, siteUrl: string): string | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  const absolute = parsed(link);
  const url = absolute ?? parsed(link, siteUrl);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return undefined;
  if (!absolute && url.origin !== parsed(siteUrl)?.origin) return undefined;
  return url.href;
}

function parsed(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}
