/*
 * Checks which duration `pageTransition` gives a transition, and that a cut-short one still
 * finishes in the same final state. The calls get three detached page elements: `entering` and
 * `leaving` take part in the transition, while `later` stands for a page opened after them. What
 * the `newestPage` callback returns decides the outcome: the entering page, or no page at all,
 * keeps Ionic's full animation, and another element cuts it to zero.
 */
import { pageTransition } from './page-transition';

/** A page element as the outlet holds it. */
function page(): HTMLElement {
  const element = document.createElement('div');
  element.classList.add('ion-page');
  element.innerHTML = '<ion-header><ion-toolbar></ion-toolbar></ion-header><ion-content></ion-content>';
  return element;
}

describe('pageTransition', () => {
  const base = document.createElement('ion-router-outlet');
  const entering = page();
  const leaving = page();
  const later = page();

  // Without Web Animations (jsdom), Ionic runs a zero duration as 1 ms.
  const AT_ONCE = 1;

  it.each([
    ['forward to the newest page', 'forward', 'entering', 280],
    ['back to the newest page', 'back', 'entering', 200],
    ['forward with no page known yet', 'forward', 'none', 280],
    ['forward to a page already left for a later one', 'forward', 'later', AT_ONCE],
    ['back to a page already left for a later one', 'back', 'later', AT_ONCE],
  ] as const)('%s: for %s, %d ms', (_name, direction, newest, duration) => {
    // Turns the row's word into what the callback returns. With `none` it is undefined, which must
    // not count as a newer page, so the row expects the full 280 ms.
    const newestPage = { entering, later, none: undefined }[newest];
    const animation = pageTransition(() => newestPage)(base, {
      enteringEl: entering,
      leavingEl: leaving,
      direction,
      baseEl: base,
    });
    expect(animation.getDuration()).toBe(duration);
  });

  it('a transition that ends at once ends where the full one ends: the entering page opaque and in place', () => {
    const full = pageTransition(() => entering)(base, { enteringEl: entering, leavingEl: leaving, baseEl: base });
    const atOnce = pageTransition(() => later)(base, { enteringEl: entering, leavingEl: leaving, baseEl: base });
    // Equal keyframes show that only the time is cut. Were the animation dropped instead of
    // shortened, the entering page could stay transparent or shifted.
    expect(atOnce.getKeyframes()).toEqual(full.getKeyframes());
    expect(atOnce.getKeyframes().at(-1)).toMatchObject({ opacity: 1, transform: 'translateY(0px)' });
  });

  it('asks for the newest page each time a transition starts', () => {
    let newest: Element = entering;
    const transition = pageTransition(() => newest);
    const options = { enteringEl: entering, leavingEl: leaving, direction: 'forward', baseEl: base };
    expect(transition(base, options).getDuration()).toBe(280);
    // The same builder serves both calls, so a newest page read once, when the builder is made,
    // would still give 280 here.
    newest = later;
    expect(transition(base, options).getDuration()).toBe(AT_ONCE);
  });
});
