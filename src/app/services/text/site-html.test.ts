/*
 * Checks site HTML as it ends up in the page, not just as the step returns it: `shown` goes
 * through the pipe and `stepped` calls `siteHtml` directly, and both bind the result through
 * Angular's sanitiser into a detached element. The cases cover media, links, classes and the reuse
 * of results. The later ones feed in texts that change meaning when parsed again, and replace the
 * sanitiser with one that does nothing. Results are kept per text across tests, so a test that
 * counts calls or swaps the sanitiser needs a text no other test uses.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';

import { externalLinksHtml } from '../../frame/external-links';
import { type SiteLinks, siteHtml } from './site-html';
import { SiteHtmlPipe } from './site-html.pipe';

/** What a view shows: the HTML as `[innerHTML]` binds it (a value marked trusted is bound as it is). */
function bound(safe: SafeHtml | ''): HTMLElement {
  const div = document.createElement('div');
  // For a value marked as trusted, `sanitize` only unwraps the text; a plain string would be
  // sanitised here, which would hide what the step itself left in.
  div.innerHTML = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, safe) ?? '';
  return div;
}

/** Through the pipe, as the views bind it. */
function shown(html: unknown, links?: SiteLinks): HTMLElement {
  // The pipe calls `inject` in a field initialiser, so creating it outside an injection context
  // would throw.
  const pipe = TestBed.runInInjectionContext(() => new SiteHtmlPipe());
  return bound(pipe.transform(html, links));
}

/** Through the step itself. */
function stepped(html: unknown, links: SiteLinks = 'outside', appOrigin?: string): HTMLElement {
  return bound(siteHtml(html, links, TestBed.inject(DomSanitizer), appOrigin));
}

describe('siteHtml', () => {
  it('drops autoplay, so that nothing of a post plays by itself; the controls and loop stay', () => {
    // The two elements carry both spellings, the bare attribute and the one with a value.
    const div = shown(
      '<p>Άκουσε</p><audio src="https://site/a.mp3" autoplay loop controls></audio>' +
        '<video autoplay="autoplay" muted src="https://site/v.mp4"></video>',
    );
    expect(div.querySelectorAll('[autoplay]')).toHaveLength(0);
    expect(div.querySelector('audio')?.hasAttribute('controls')).toBe(true);
    expect(div.querySelector('audio')?.hasAttribute('loop')).toBe(true);
    expect(div.querySelector('video')?.getAttribute('src')).toBe('https://site/v.mp4');
  });

  // Only http and https addresses keep their link, whatever the case of the scheme. The others
  // lose address and target, while their text stays readable.
  it.each([
    ['https://dovani.example/live', true],
    ['http://dovani.example/', true],
    ['HTTPS://dovani.example/', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['mailto:info@dovani.example', false],
    ['/ondemand/1201', false],
    ['#top', false],
    ['', false],
  ])('a link to %j opens outside the app: %s', (href, outside) => {
    // The `target` is there to be overwritten or removed: left alone, "_self" would open the
    // address in the app's own window.
    const div = shown(`<p><a href="${href}" target="_self">σύνδεσμος</a></p>`);
    const link = div.querySelector('a')!;
    expect(link.textContent).toBe('σύνδεσμος');
    if (outside) {
      expect(link.getAttribute('href')).toBe(href);
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    } else {
      expect(link.hasAttribute('href')).toBe(false);
      expect(link.hasAttribute('target')).toBe(false);
    }
  });

  it.each([
    // The Android shell's web view, and the app served beside the site in a browser.
    ['https://localhost', 'https://localhost/ondemand/1201', false],
    ['https://localhost', 'HTTPS://LOCALHOST:443/', false],
    ['https://localhost', 'http://localhost/x', true],
    ['https://radio.example', 'https://radio.example/article/5?x=1#y', false],
    ['https://radio.example', 'https://www.radio.example/article/5', true],
  ])('with the app at %s, a link to %s leaves the app: %s', (appOrigin, href, outside) => {
    const link = stepped(`<a href="${href}">κείμενο</a>`, 'outside', appOrigin).querySelector('a')!;
    expect(link.textContent).toBe('κείμενο');
    expect(link.getAttribute('href')).toBe(outside ? href : null);
    expect(link.getAttribute('target')).toBe(outside ? '_blank' : null);
  });

  it('treats the links of an image map alike', () => {
    const div = stepped(
      '<map name="m"><area href="https://site/a" shape="rect"><area href="javascript:alert(1)" target="_top"></map>',
    );
    // The areas come in document order, so the first is the web address and the second the script
    // one.
    const [outside, other] = Array.from(div.querySelectorAll('area'));
    expect([outside.getAttribute('target'), outside.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    expect([other.hasAttribute('href'), other.hasAttribute('target')]).toEqual([false, false]);
  });

  // In this mode the tags of a link go but its children stay, so the bold word inside survives. An
  // `area` has no text to leave behind and stays without its address, and autoplay is dropped here
  // too.
  it.each([
    ['<p>Δείτε <a href="https://site.gr/x">εδώ <b>τώρα</b></a>.</p>', '<p>Δείτε εδώ <b>τώρα</b>.</p>'],
    ['<p>χωρίς σύνδεσμο</p>', '<p>χωρίς σύνδεσμο</p>'],
    ['<a href="/a">ένα</a><a>δύο</a>', 'έναδύο'],
    ['<area href="https://site/a">', '<area>'],
    ['<audio autoplay src="https://site/a.mp3"></audio>', '<audio src="https://site/a.mp3"></audio>'],
    ['σκέτο κείμενο &amp; τίποτε άλλο', 'σκέτο κείμενο &amp; τίποτε άλλο'],
  ])('for a card, links become their text: %j → %j', (html, expected) => {
    expect(shown(html, 'text').innerHTML).toBe(expected);
  });

  // `null` means that the whole attribute is gone, not that it is left empty.
  it.each([
    ['ion-page', null],
    ['ion-page wp-block-image', 'wp-block-image'],
    ['alignleft size-large ion-activatable', 'alignleft size-large'],
    ['has-text-color is-layout-flex wp-image-5', 'has-text-color is-layout-flex wp-image-5'],
    ['md plt-desktop  card', null],
    ['', null],
  ])('keeps only the site layout classes of %j: %j', (classes, kept) => {
    // The class rule must hold in both link modes, so each row runs once through either.
    for (const div of [shown(`<p class="${classes}">x</p>`), shown(`<span class="${classes}">x</span>`, 'text')]) {
      expect(div.firstElementChild?.getAttribute('class')).toBe(kept);
    }
  });

  it('keeps text and formatting; drops scripts and handlers', () => {
    const div = shown(
      '<ul><li><strong>Web</strong> <a href="https://a.example" onclick="steal()">A</a></li></ul>' +
        '<script>window.bad = 1</script><img src="https://a.example/i.png" onerror="steal()">',
    );
    // The formatting must survive next to what is dropped, or a step that returned nothing would
    // pass the checks that follow.
    expect(div.querySelector('li strong')?.textContent).toBe('Web');
    expect(div.querySelector('script')).toBeNull();
    expect(div.innerHTML).not.toContain('steal');
    expect(div.querySelector('a')?.getAttribute('target')).toBe('_blank');
    expect((window as { bad?: number }).bad).toBeUndefined();
  });

  it.each([[''], [null], [undefined], [false], [42], [{ rendered: '<p>x</p>' }]])('%j gives ""', (html) => {
    // `toBe` asks for the bare empty string, not a trusted wrapper around one; the next line
    // checks that it also binds as nothing.
    expect(siteHtml(html, 'outside', TestBed.inject(DomSanitizer))).toBe('');
    expect(shown(html).innerHTML).toBe('');
  });

  it('parses and sanitises one text once, however many views show it', () => {
    const html = '<p>Μία φορά <a href="https://site/once">μόνο</a></p>';
    const sanitise = vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');
    // `bound` calls the same spied method with a wrapped value, so counting only string arguments
    // leaves the step's own calls.
    const steps = () => sanitise.mock.calls.filter(([, value]) => typeof value === 'string').length;
    const first = shown(html).innerHTML;
    // Sanitised, rewritten, sanitised again.
    expect(steps()).toBe(2);
    for (let i = 0; i < 3; i++) expect(shown(html).innerHTML).toBe(first);
    // Still two after three more views, so the kept result was used.
    expect(steps()).toBe(2);
    // The same text as a card shows it is prepared on its own.
    expect(shown(html, 'text').querySelector('a')).toBeNull();
    // Two more calls, 2 + 2 = 4: the link mode is part of what a result is kept under.
    expect(steps()).toBe(4);
  });

  it('does not keep a text of several megabytes', () => {
    const html = '<p>' + 'a'.repeat(1_100_000) + '</p>';
    const sanitise = vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');
    const steps = () => sanitise.mock.calls.filter(([, value]) => typeof value === 'string').length;
    expect(shown(html).textContent).toHaveLength(1_100_000);
    expect(shown(html).textContent).toHaveLength(1_100_000);
    // Two calls for each of the two views; a kept text would have stopped at 2.
    expect(steps()).toBe(4);
  });
});

// Texts that the HTML parser reads one way the first time and another way when it reads its own
// output again: each hides a self-playing sound and a link to another site in what one parse
// takes for text, an attribute or a comment.
const SOUND = '<audio autoplay loop src="https://site/a.mp3"></audio>';
const LINK = '<a href="https://evil.example/x">x</a>';
/**
 * The sound and the link are put side by side so that one text tests both rewrites, autoplay and
 * target.
 */
const HIDDEN = SOUND + LINK;
/**
 * With its angle brackets as references, the text holds no tags on a first reading; the quotes
 * stay as they are.
 */
const escaped = HIDDEN.replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * Each entry is a name for the test title and the HTML; the first is used again below, by
 * position, for the last check.
 */
const VECTORS: [string, string][] = [
  ['nested forms in MathML', `<form><math><mtext></form><form><mglyph><style></math>${HIDDEN}`],
  ['a MathML table', `<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;${escaped}">`],
  ['a MathML style', `<math><mtext><h1><a><h6></a></h6><mglyph><svg><mtext><style><a title="</style>${HIDDEN}">`],
  ['an SVG style', `<svg></p><style><a id="</style>${HIDDEN}">`],
  ['an SVG desc', `<svg><desc><style><a title="</style>${HIDDEN}"></a></style></desc></svg>`],
  ['a noscript', `<noscript><p title="</noscript>${HIDDEN}">`],
  ['a comment in a noscript', `<noscript><!--</noscript>${HIDDEN}-->`],
  ['a comment that ends oddly', `<!-- --!>${SOUND}<!-- -->${LINK}`],
  ['a template', `<template><style></template>${HIDDEN}</style></template>${HIDDEN}`],
  ['a style', `<p><style><a title="</style>${HIDDEN}">`],
  ['a textarea', `<textarea><a title="</textarea>${HIDDEN}">`],
];

/** Elements that the step never lets through, whatever hides them. */
const DROPPED = 'script, style, template, form, math, svg, noscript, textarea, iframe, mglyph, mtext, desc, table';

// Each of the 11 texts runs through all four ways, 44 tests in all, so a way that skipped the
// step's protection would show up under its own name.
describe.each<[string, (html: string) => HTMLElement]>([
  ['the step', (html) => stepped(html)],
  ['the step for a card', (html) => stepped(html, 'text')],
  ['the pipe', (html) => shown(html)],
  ['the start menu', (html) => bound(externalLinksHtml(html, TestBed.inject(DomSanitizer)))],
])('a text that parses two ways, through %s', (_, through) => {
  it.each(VECTORS)('%s: nothing plays by itself, no link stays in the app, nothing hidden', (_, html) => {
    const div = through(html);
    expect(div.querySelectorAll('[autoplay]')).toHaveLength(0);
    // Only links that still have an address are looked at, as one without it leads nowhere. For a
    // card the loop may find nothing, which is a pass.
    for (const link of Array.from(div.querySelectorAll('a[href], area[href]'))) {
      expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
    }
    // Autoplay and link checks alone would miss a leftover wrapper that could change how the text
    // is read next time.
    expect(div.querySelector(DROPPED)).toBeNull();
    // Looks in the serialised HTML for a tag with an attribute whose name begins with "on", such
    // as `onerror`, whichever element carries it.
    expect(div.innerHTML).not.toMatch(/<[a-z]+[^>]*\son[a-z]+=/i);
  });
});

describe('the last check', () => {
  it('gives nothing when what would be bound still needs rewriting', () => {
    // A sanitiser that lets markup through as it came: the rewrite then works on one parse of a
    // text that parses differently the next time, and the check on that next parse refuses it.
    const sanitizer = passThrough(TestBed.inject(DomSanitizer));
    // Texts of their own: the step keeps what it made of a text, whatever sanitiser made it.
    expect(siteHtml(VECTORS[0][1] + '<p>ξανά</p>', 'outside', sanitizer)).toBe('');
    // The same sanitiser with a text that reads the same on every parse: it passes, so the refusal
    // above comes from the text and not from the replaced sanitiser.
    const fit = bound(siteHtml('<p>ένα <a href="https://a.example/">δύο</a></p>', 'outside', sanitizer));
    expect(fit.querySelector('a')?.getAttribute('target')).toBe('_blank');
  });
});

/** A sanitiser that changes nothing; it still marks values trusted as Angular's does. */
function passThrough(real: DomSanitizer): DomSanitizer {
  // Marking is left to the real sanitiser because `bound` unwraps the value with Angular's own,
  // which knows only its own wrappers. The cast hides that the other methods are absent, so
  // calling one would throw.
  return {
    sanitize: (_: SecurityContext, value: unknown) => (typeof value === 'string' ? value : null),
    bypassSecurityTrustHtml: (value: string) => real.bypassSecurityTrustHtml(value),
  } as unknown as DomSanitizer;
}
