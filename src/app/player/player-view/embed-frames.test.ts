/*
 * Calls embedFrames directly with a piece of HTML, a site base and an app origin, and compares the
 * returned list whole, so an extra frame or a changed field fails the test. The groups cover what
 * is taken from mixed markup, which addresses are kept, which input gives an empty list, and when
 * a frame is of the app's own origin.
 */
import { embedFrames } from './embed-frames';

/**
 * An address without a scheme takes its scheme from here, so `//video.example/e` comes out as
 * http.
 */
const base = 'http://site.example';
/** The app served from another origin than the site's, as in the phone shells. */
const app = 'https://localhost';

describe('embedFrames', () => {
  it('keeps only the frames of the code, with their addresses and titles', () => {
    const code =
      '<iframe width="560" height="315" src="https://video.example/embed/1" title="Συναυλία" onload="alert(1)"></iframe>\n' +
      '<script>window.ran = true;</script><img src="x" onerror="window.ran = true"><p>κείμενο</p>' +
      '<iframe src="http://video.example/embed/2"></iframe>';
    expect(embedFrames(code, base, app)).toEqual([
      { src: 'https://video.example/embed/1', title: 'Συναυλία', ownOrigin: false },
      { src: 'http://video.example/embed/2', title: '', ownOrigin: false },
    ]);
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it.each([
    { name: 'a script address', src: 'javascript:alert(1)', frames: [] },
    { name: 'a data address', src: 'data:text/html,<script>alert(1)</script>', frames: [] },
    { name: 'an address of its own page', src: 'about:blank', frames: [] },
    { name: 'no address', src: '', frames: [] },
    {
      name: 'a scheme in capitals',
      src: 'HTTPS://video.example/e',
      frames: [{ src: 'https://video.example/e', title: '', ownOrigin: false }],
    },
    {
      name: 'an address without scheme',
      src: '//video.example/e',
      frames: [{ src: 'http://video.example/e', title: '', ownOrigin: false }],
    },
    {
      name: 'an address of the site',
      src: '/embed/old-video/1',
      frames: [{ src: 'http://site.example/embed/old-video/1', title: '', ownOrigin: false }],
    },
  ])('$name', ({ src, frames }) => {
    expect(embedFrames(`<iframe src="${src}"></iframe>`, base, app)).toEqual(frames);
  });

  it.each([[''], ['   '], [null], [undefined], ['<p>no frame</p>']])('no frames in %j', (code) => {
    expect(embedFrames(code, base, app)).toEqual([]);
  });

  it.each([
    // [app origin, frame address, of the app's origin]
    ['http://site.example', '/embed/old-video/1', true],
    ['http://site.example', 'HTTP://SITE.EXAMPLE:80/embed/1', true],
    ['http://site.example', 'https://site.example/embed/1', false],
    ['http://site.example', 'http://site.example:8080/embed/1', false],
    ['https://localhost', 'https://localhost/index.html', true],
    ['https://localhost', 'http://localhost/index.html', false],
    ['https://localhost', 'https://video.example/e', false],
  ])('with the app at %s, a frame of %s is of its origin: %s', (appOrigin, src, ownOrigin) => {
    expect(embedFrames(`<iframe src="${src}"></iframe>`, base, appOrigin).map((frame) => frame.ownOrigin)).toEqual([
      ownOrigin,
    ]);
  });
});
