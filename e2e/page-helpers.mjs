// Helpers of the pages' browser tests: the requests the demo site saw and the waits for a page at rest.
/* global localStorage, getComputedStyle, innerWidth, MutationObserver */
import assert from 'node:assert/strict';
import { isDeepStrictEqual, inspect } from 'node:util';

/**
 * Reads `read()` again and again until it gives `expected` (deep-equal), or, with a function, until
 * `expected(value)` holds; returns that value. After `timeout` ms it fails with the last value read
 * (or the error the last read threw). Drawn state is waited for this way, never read once.
 */
export async function waitForValue(read, expected, { timeout = 15_000, interval = 50, message } = {}) {
  const matches = typeof expected === 'function' ? expected : (value) => isDeepStrictEqual(value, expected);
  const deadline = Date.now() + timeout;
  for (;;) {
    let value;
    let failure;
    try {
      value = await read();
      if (matches(value)) return value;
    } catch (error) {
      failure = error;
    }
    if (Date.now() >= deadline) {
      const what = message ? `${message}: ` : '';
      if (failure) throw new Error(`${what}still failing after ${timeout} ms: ${failure.message}`, { cause: failure });
      if (typeof expected === 'function') {
        assert.fail(`${what}not reached in ${timeout} ms; last seen: ${inspect(value, { depth: 6 })}`);
      }
      try {
        assert.deepEqual(value, expected);
      } catch (error) {
        error.message = `${what}not reached in ${timeout} ms; last seen against expected:\n${error.message}`;
        throw error;
      }
    }
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/** The API requests the demo site saw, as "path?query" under /wp-json/. */
export async function apiRequests(demo) {
  const log = await demo.log();
  return log
    .filter((entry) => entry.path.startsWith('/wp-json/'))
    .map((entry) => entry.path.slice('/wp-json/'.length) + (entry.query ? '?' + entry.query : ''));
}

/** Waits until the demo site has seen a log entry that `matches`. */
export async function waitForLogEntry(demo, matches, what) {
  for (let i = 0; i < 100; i++) {
    if ((await demo.log()).some(matches)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the demo site saw no ${what}`);
}

/** Waits until the demo site has seen the API request ("path?query" under /wp-json/). */
export function waitForRequest(demo, request) {
  return waitForLogEntry(
    demo,
    (entry) => entry.path.slice('/wp-json/'.length) + (entry.query ? '?' + entry.query : '') === request,
    `request ${request}`,
  );
}

/** Opens the app at a path with the stored language given (none: nothing stored) and waits for `selector`. */
export async function openAt(page, url, selector, language) {
  // The browser context keeps local storage from one test to the next.
  await page.addInitScript(
    (lang) => (lang ? localStorage.setItem('lang', lang) : localStorage.clear()),
    language ?? '',
  );
  await page.goto(url);
  await page.locator(selector).first().waitFor();
}

/** Waits until the side menu stands fully in view at its side (`start` or `end`): its opening animation is over. */
export function menuOpened(page, side, timeout = 15_000) {
  return page.waitForFunction(
    (s) => {
      const inner = document.querySelector(`ion-menu[side="${s}"].show-menu`)?.shadowRoot?.querySelector('.menu-inner');
      if (!inner) return false;
      const box = inner.getBoundingClientRect();
      return s === 'start' ? box.left === 0 : box.right === innerWidth;
    },
    side,
    { timeout },
  );
}

/**
 * Waits until the page is at rest: the loading overlay has gone, no page transition runs in the
 * outlet, and nothing in the outlet has changed for a quarter of a second (a transition about to
 * begin, a section still filling in).
 */
export async function settled(page) {
  await page.waitForFunction(
    () =>
      new Promise((resolve) => {
        const outlet = document.querySelector('ion-router-outlet');
        const atRest = () => {
          const overlay = document.querySelector('.loading-overlay');
          if (overlay && (overlay.classList.contains('visible') || getComputedStyle(overlay).opacity !== '0')) {
            return false;
          }
          // Endless animations (the playing bars) are no transition.
          return !document
            .getAnimations()
            .some(
              (a) =>
                a.playState === 'running' &&
                a.effect?.getComputedTiming().iterations !== Infinity &&
                outlet?.contains(a.effect?.target ?? null),
            );
        };
        if (!atRest()) return resolve(false);
        let changed = false;
        const observer = new MutationObserver(() => (changed = true));
        observer.observe(outlet ?? document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        setTimeout(() => {
          observer.disconnect();
          resolve(!changed && atRest());
        }, 250);
      }),
    null,
    { timeout: 15_000 },
  );
}

/**
 * Waits until the station slider under `scope` (a selector) has been placed by its page: the slide
 * at the middle of the screen is one of the middle copy of the stations (the strip starts on the
 * first copy and is moved there a moment after entry).
 */
export async function sliderPlaced(page, scope) {
  await page.waitForFunction(
    (selector) => {
      const slides = [...document.querySelectorAll(`${selector} radio-slider .slide`)];
      if (slides.length === 0 || slides.length % 5 !== 0) return false;
      const n = slides.length / 5;
      let best = -1;
      let distance = Infinity;
      slides.forEach((slide, i) => {
        const box = slide.getBoundingClientRect();
        const d = Math.abs(box.left + box.width / 2 - innerWidth / 2);
        if (box.width > 0 && d < distance) [best, distance] = [i, d];
      });
      return best >= 2 * n && best < 3 * n && distance < 1;
    },
    scope,
    { timeout: 15_000 },
  );
}

/** The element nearest the middle of the screen among those `locator` finds. */
export async function middleOf(locator) {
  await locator.first().waitFor();
  const index = await locator.evaluateAll((elements) => {
    let best = 0;
    let distance = Infinity;
    elements.forEach((element, i) => {
      const box = element.getBoundingClientRect();
      const d = Math.abs(box.left + box.width / 2 - innerWidth / 2);
      if (box.width > 0 && d < distance) [best, distance] = [i, d];
    });
    return best;
  });
  return locator.nth(index);
}
