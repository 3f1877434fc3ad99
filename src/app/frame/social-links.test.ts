/*
 * Pins the addresses built from account handles and the menu links built from those addresses. The
 * tables feed single handles through the path encoding and the service's site; the menu cases then
 * show that a handle without an address drops out of the list.
 */
import { handlePath, menuSocialLinks, socialProfileUrl } from './social-links';

describe('socialProfileUrl', () => {
  it.each<[Parameters<typeof socialProfileUrl>[0], string, string]>([
    ['facebook', 'dovani', 'https://www.facebook.com/dovani'],
    ['instagram', 'dovani.radio', 'https://www.instagram.com/dovani.radio'],
    ['tiktok', '@dovani', 'https://www.tiktok.com/@dovani'],
    ['linkedin', 'company/dovani', 'https://www.linkedin.com/company/dovani'],
    ['youtube', 'channel/UCabc', 'https://www.youtube.com/channel/UCabc'],
    ['youtube', ' @Dovani TV ', 'https://www.youtube.com/@Dovani%20TV'],
    ['facebook', 'Δοβάνι', 'https://www.facebook.com/%CE%94%CE%BF%CE%B2%CE%AC%CE%BD%CE%B9'],
    ['facebook', 'a?b#c', 'https://www.facebook.com/a%3Fb%23c'],
    ['facebook', '100%', 'https://www.facebook.com/100%25'],
    ['facebook', 'a\\b', 'https://www.facebook.com/a%5Cb'],
    ['facebook', "o'neil+co,x;y=z&w$", "https://www.facebook.com/o'neil+co,x;y=z&w$"],
    ['twitter', '//evil.example/x', 'https://twitter.com/evil.example/x'],
    ['facebook', '\\\\evil.example', 'https://www.facebook.com/evil.example'],
  ])('%s %s', (service, handle, url) => {
    const result = socialProfileUrl(service, handle);
    expect(result).toBe(url);
    // A handle that starts with "//" could otherwise name another host; it has to lose those
    // slashes and stay a path on the service's site.
    expect(new URL(result!).origin).toBe(new URL(url).origin);
  });

  it.each(['\ud800', 'ok/\udfff', 'a\ud800b'])('gives no address for a handle with a lone surrogate (%j)', (handle) => {
    expect(handlePath(handle)).toBeNull();
    expect(socialProfileUrl('facebook', handle)).toBeNull();
  });
});

describe('menuSocialLinks', () => {
  it('lists the present handles in order', () => {
    // TikTok is given first but listed second, since the order comes from the service table; empty
    // and blank handles are skipped.
    const links = menuSocialLinks({ app_tiktok: 'tt', app_facebook: 'fb', app_twitter: '', app_youtube: '  ' });
    expect(links).toEqual([
      { service: 'facebook', label: 'Facebook', url: 'https://www.facebook.com/fb' },
      { service: 'tiktok', label: 'TikTok', url: 'https://www.tiktok.com/tt' },
    ]);
  });

  it('leaves out a handle that no address can hold', () => {
    expect(menuSocialLinks({ app_facebook: '\ud800', app_tiktok: 'tt' })).toEqual([
      { service: 'tiktok', label: 'TikTok', url: 'https://www.tiktok.com/tt' },
    ]);
  });

  it('gives none without info', () => {
    expect(menuSocialLinks(undefined)).toEqual([]);
  });
});
