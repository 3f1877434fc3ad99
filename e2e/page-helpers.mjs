// Helpers of the pages' browser tests: the requests the demo site saw and the waits for a page at rest.
/* global localStorage, getComputedStyle, innerWidth */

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

/** Waits until the loading overlay has gone and no page transition runs in the outlet. */
export async function settled(page) {
  await page.waitForFunction(() => {
    const overlay = document.querySelector('.loading-overlay');
    if (overlay && (overlay.classList.contains('visible') || getComputedStyle(overlay).opacity !== '0')) return false;
    const outlet = document.querySelector('ion-router-outlet');
    // Endless animations (the playing bars) are no transition.
    return !document
      .getAnimations()
      .some(
        (a) =>
          a.playState === 'running' &&
          a.effect?.getComputedTiming().iterations !== Infinity &&
          outlet?.contains(a.effect?.target ?? null),
      );
  });
  await page.waitForTimeout(250);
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
