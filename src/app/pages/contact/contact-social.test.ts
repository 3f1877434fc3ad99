/*
 * Checks the addresses built from a station's social account values, first one value at a time,
 * then as the list of links for a whole station.
 */
import { contactSocialAddress, contactSocialLinks } from './contact-social';

describe('contact social address', () => {
  it.each<[Parameters<typeof contactSocialAddress>[0], string, string]>([
    ['facebook', 'protoprogramma', 'https://www.facebook.com/protoprogramma'],
    ['instagram', ' radio.melodia ', 'https://www.instagram.com/radio.melodia'],
    ['twitter', 'radiospor', 'https://twitter.com/radiospor'],
    ['youtube', '@Trito Programma', 'https://www.youtube.com/@Trito%20Programma'],
    ['youtube', 'channel/UCabc', 'https://www.youtube.com/channel/UCabc'],
    ['soundcloud', 'deftero', 'https://soundcloud.com/deftero'],
    ['mixcloud', 'trito', 'https://www.mixcloud.com/trito'],
    ['facebook', '//evil.example/x?y#z', 'https://www.facebook.com/evil.example/x%3Fy%23z'],
    ['twitter', 'javascript:alert(1)', 'https://twitter.com/javascript:alert(1)'],
    ['facebook', 'https://www.facebook.com/pages/Proto/123', 'https://www.facebook.com/pages/Proto/123'],
    ['youtube', 'HTTP://youtube.com/c/proto', 'HTTP://youtube.com/c/proto'],
    ['mixcloud', 'http://', 'https://www.mixcloud.com/http://'],
  ])('%s "%s" → %s', (service, value, url) => {
    const address = contactSocialAddress(service, value);
    expect(address).toBe(url);
    // Whatever the value contains, the origin has to be the expected one.
    expect(new URL(address!).origin).toBe(new URL(url).origin);
  });

  it('lists the accounts with a value that makes an address, in the block order', () => {
    // The fields are given in a different order from the expected links, so the result cannot
    // simply follow the record.
    const links = contactSocialLinks({
      id: 1,
      acf: {
        radio_mixcloud: 'mc',
        radio_facebook: 'fb',
        radio_instagram: ' ',
        radio_twitter: '',
        radio_youtube: 'yt',
        radio_souncloud: 'sc',
      },
    });
    expect(links.map((link) => [link.label, link.url])).toEqual([
      ['Facebook', 'https://www.facebook.com/fb'],
      ['YouTube', 'https://www.youtube.com/yt'],
      ['SoundCloud', 'https://soundcloud.com/sc'],
      ['Mixcloud', 'https://www.mixcloud.com/mc'],
    ]);
    // A lone surrogate cannot be percent-encoded; that account is left out and YouTube is still
    // listed.
    expect(contactSocialLinks({ id: 3, acf: { radio_facebook: '\ud800', radio_youtube: 'yt' } })).toEqual([
      { service: 'youtube', label: 'YouTube', url: 'https://www.youtube.com/yt' },
    ]);
    expect(contactSocialLinks({ id: 2 })).toEqual([]);
    expect(contactSocialLinks(undefined)).toEqual([]);
  });
});
