/*
 * Checks the generated programme through the REST API: one running broadcast per station, and
 * whole days without gaps inside the window. Expected days come from the site's own calendar
 * helpers, so they follow its local date and not that of the machine running the tests.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { localToInstant, localParts, addDays, formatDate } from './athens-time.mjs';
import { useDemoSite } from './use-demo-site.mjs';

const { api, json } = useDemoSite();

/** Site-local "YYYY-MM-DD HH:mm:ss" to an instant. */
const siteTime = (text) => {
  const [d, t] = text.split(' ');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  return localToInstant(y, mo, da, h, mi, s).getTime();
};

describe('programme', () => {
  test('every station has exactly one broadcast running now', async () => {
    const stations = (await json('wp/v2/radio?per_page=100')).body;
    const { res, body } = await json('wp/v2/broadcast?broadcast_date=now&per_page=100&_embed');
    assert.equal(res.headers.get('X-WP-Total'), String(stations.length));
    // Comparing the sorted ids catches a station listed twice in place of a missing one, which the
    // total alone would not.
    assert.deepEqual(
      body.map((b) => b.radio[0]).sort((a, b) => a - b),
      stations.map((s) => s.id).sort((a, b) => a - b),
    );
    const now = Date.now();
    for (const b of body) {
      assert.ok(siteTime(b.acf.broadcast_start) <= now && now < siteTime(b.acf.broadcast_stop), `${b.id} on air`);
      assert.equal(typeof b.title, 'string');
    }
    const one = (await json('wp/v2/broadcast?radio=14&broadcast_date=now')).body;
    assert.equal(one.length, 1);
    assert.equal(one[0].radio[0], 14);
  });

  test('a day is a whole programme, without gaps, for the 13 days around today', async () => {
    const today = localParts(new Date());
    // The first day of the window, today and the last day.
    for (const offset of [-6, 0, 6]) {
      const day = formatDate(addDays(today, offset));
      const list = (await json(`wp/v2/broadcast?radio=11&broadcast_date=${day}&per_page=100`)).body;
      assert.ok(list.length >= 8, day);
      assert.equal(list[0].acf.broadcast_start, `${day} 00:00:00`);
      // Holds on the last day too, although the midnight it ends at belongs to a day outside the
      // window.
      assert.equal(list.at(-1).acf.broadcast_stop, `${formatDate(addDays(today, offset + 1))} 00:00:00`);
      for (let i = 1; i < list.length; i++) assert.equal(list[i].acf.broadcast_start, list[i - 1].acf.broadcast_stop);
    }
    // A real date outside the window gives an empty list, while an impossible date is an error.
    const outside = await json(`wp/v2/broadcast?radio=11&broadcast_date=${formatDate(addDays(today, 7))}`);
    assert.deepEqual(outside.body, []);
    assert.equal((await api('wp/v2/broadcast?broadcast_date=2026-02-30')).status, 400);
  });
});
