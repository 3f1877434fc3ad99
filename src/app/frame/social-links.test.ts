import { menuSocialLinks, socialProfileUrl } from './social-links';

describe('socialProfileUrl', () => {
  it.each<[Parameters<typeof socialProfileUrl>[0], string, string]>([
    ['facebook', 'dovani', 'https://www.facebook.com/dovani'],
    ['instagram', 'dovani.radio', 'https://www.instagram.com/dovani.radio'],
    ['tiktok', '@dovani', 'https://www.tiktok.com/@dovani'],
    ['linkedin', 'company/dovani', 'https://www.linkedin.com/company/dovani'],
    ['youtube', ' @Dovani TV ', 'https://www.youtube.com/@Dovani%20TV'],
    ['twitter', '//evil.example/x', 'https://twitter.com/evil.example/x'],
    ['facebook', '\\\\evil.example', 'https://www.facebook.com/evil.example'],
  ])('%s %s', (service, handle, url) => {
    const result = socialProfileUrl(service, handle);
    expect(result).toBe(url);
    expect(new URL(result).origin).toBe(new URL(url).origin);
  });
});

describe('menuSocialLinks', () => {
  it('lists the present handles in order', () => {
    const links = menuSocialLinks({ app_tiktok: 'tt', app_facebook: 'fb', app_twitter: '', app_youtube: '  ' });
    expect(links).toEqual([
      { service: 'facebook', label: 'Facebook', url: 'https://www.facebook.com/fb' },
      { service: 'tiktok', label: 'TikTok', url: 'https://www.tiktok.com/tt' },
    ]);
  });

  it('gives none without info', () => {
    expect(menuSocialLinks(undefined)).toEqual([]);
  });
});
