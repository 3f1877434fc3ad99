/*
 * Runs `RadioService` against a fake HTTP backend and a fake clock, and checks what it publishes
 * and when it asks again. The stations are requested first; once they have come, the broadcasts
 * follow, and each broadcast answer or failure decides the time of the next refresh. `start` and
 * `answerBroadcasts` play the server for these two steps. The tests then move the clock to 1 ms or
 * 1 s before an expected refresh, see that no request is open, and step onto it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { BACK_ONLINE } from '../../platform/back-online';

import { TEST_SITE_URL, provideTestConfig } from '../config/test-config';
import type { RadioGroups } from './radio-groups';
import { RadioService } from './radio.service';
import type { Broadcast, Radio } from '../records';
import { parseSiteDateTime } from '../api/site-time';

// The phone runs in Asia/Tokyo; every time below is an Athens wall-clock time of the site.
const site = (value: string) => parseSiteDateTime(value, 'Europe/Athens')!.getTime();
/**
 * Both addresses are matched as whole strings, so the parameters have to come in exactly this
 * order.
 */
const stationsUrl = `${TEST_SITE_URL}/wp-json/wp/v2/radio?_embed&per_page=100&page=1`;
const broadcastsUrl = `${TEST_SITE_URL}/wp-json/wp/v2/broadcast?per_page=100&page=1&broadcast_date=now&_embed=`;

/**
 * Station 2 is listed before 1 although its `radio_order` is higher, so a correct order in the
 * results can only come from sorting.
 */
const stations: Radio[] = [
  { id: 2, parent: 0, name: 'Δεύτερο', acf: { radio_carousel: true, radio_order: 2 } },
  { id: 1, parent: 0, name: 'Πρώτο', acf: { radio_carousel: true, radio_app_program_carousel: true, radio_order: 1 } },
  { id: 3, parent: 1, name: 'Περιφερειακό', acf: { radio_regional_station: true } },
];

/**
 * Builds new objects on each call, which matters because the service rewrites `broadcast_stop` in
 * the very objects it is answered with.
 */
const ending = (...stops: string[]): Broadcast[] =>
  stops.map((stop, i) => ({
    id: 100 + i,
    radio: [1],
    acf: { broadcast_start: '2024-03-01 17:00:00', broadcast_stop: stop },
  }));

let http: HttpTestingController;
let backOnline: Subject<void>;
let log: ReturnType<typeof vi.spyOn>;

async function settle() {
  // Lets chains of promises run on without moving the clock; waiting on `setTimeout` would hang,
  // since it is faked.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Starts the service and answers its station request. */
async function start(answer: Radio[] | 'fail' = stations) {
  const service = TestBed.inject(RadioService);
  const seen: { radios: RadioGroups[]; broadcasts: Broadcast[][] } = { radios: [], broadcasts: [] };
  // Subscribed before the station request is answered, so that `seen` holds every value published
  // from then on.
  service.radios$.subscribe((groups) => seen.radios.push(groups));
  service.broadcasts$.subscribe((list) => seen.broadcasts.push(list));
  const request = http.expectOne(stationsUrl);
  if (answer === 'fail') request.flush(null, { status: 500, statusText: 'Server Error' });
  else request.flush(answer);
  // On success the broadcast request is open after this, and the test has to answer it.
  await settle();
  return { service, seen };
}

async function answerBroadcasts(list: Broadcast[]) {
  // `expectOne` throws unless exactly one such request is open, so this call also proves that a
  // refresh was sent, and sent once.
  http.expectOne(broadcastsUrl).flush(list);
  await settle();
}

beforeEach(() => {
  // The clock starts one minute before the 18:00:00 end that most tests use.
  vi.useFakeTimers({ now: site('2024-03-01T17:59:00'), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Zero picks the shortest of the random extra delays, 5 s, unless a test sets another value.
  vi.spyOn(Math, 'random').mockReturnValue(0);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  backOnline = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestConfig(),
      { provide: BACK_ONLINE, useValue: backOnline },
    ],
  });
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  // Fails a test that leaves a request unanswered, which is why many of them close with
  // `answerBroadcasts([])`.
  http.verify();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RadioService', () => {
  it('publishes the sorted groups, then the broadcasts, and refreshes 5 s after the earliest end', async () => {
    const { seen } = await start();
    expect(seen.radios).toHaveLength(1);
    const [groups] = seen.radios;
    // Station 3 sits under its parent 1, and station 2 has no `subRadios` at all.
    expect(groups.carousel.map((r) => [r.id, r.subRadios?.map((s) => s.id)])).toEqual([
      [1, [3]],
      [2, undefined],
    ]);
    expect(groups.program.map((r) => r.id)).toEqual([1]);
    expect(groups.list.map((r) => r.id)).toEqual([1, 2]);

    const list = ending('2024-03-01 18:00:00.250', '2024-03-01 19:00:00');
    await answerBroadcasts(list);
    expect(seen.broadcasts).toEqual([list]);
    // The space between date and time has become a "T" in the answered object itself.
    expect(list[0].acf?.broadcast_stop).toBe('2024-03-01T18:00:00.250');
    // The earlier of the two ends counts, with its milliseconds: 18:00:00.250 + 5 s.
    const at = site('2024-03-01T18:00:05.250');
    expect(log).toHaveBeenCalledWith('Minimum broadcast end is at ' + new Date(at).toLocaleTimeString());

    vi.advanceTimersByTime(at - Date.now() - 1);
    http.expectNone(broadcastsUrl);
    vi.advanceTimersByTime(1);
    const next = ending('2024-03-01 19:00:00');
    await answerBroadcasts(next);
    expect(seen.broadcasts).toEqual([list, next]);
    expect(seen.radios).toHaveLength(1); // the stations are fetched once only
  });

  it('refreshes 5 to 14 s after now when the earliest end is already past', async () => {
    // Near the top of the random range the delay is a whole 14 s: 18:00:30.120 becomes
    // 18:00:44.120.
    vi.mocked(Math.random).mockReturnValue(0.9999);
    await start();
    // Moves the clock without firing timers, as if the answer had come 30 s after the broadcast's
    // end.
    vi.setSystemTime(site('2024-03-01T18:00:30.120'));
    await answerBroadcasts(ending('2024-03-01 18:00:00'));
    const at = site('2024-03-01T18:00:44.120');
    expect(log.mock.calls).toEqual([
      [
        'Refreshed broadcasts and got minimum broadcast end in the past: ' +
          new Date(site('2024-03-01T18:00:00')).toLocaleTimeString(),
      ],
      ['Will refresh broadcasts at: ' + new Date(at).toLocaleTimeString()],
    ]);
    vi.advanceTimersByTime(at - Date.now() - 1);
    http.expectNone(broadcastsUrl);
    vi.advanceTimersByTime(1);
    await answerBroadcasts([]);
  });

  it('an end far ahead does not make the timer fire at once', async () => {
    await start();
    // The end is about six months off, more milliseconds than the 2,147,483,647 that `setTimeout`
    // can hold; a longer delay overflows and fires at once.
    await answerBroadcasts(ending('2024-09-01 18:00:00'));
    vi.advanceTimersByTime(24 * 3600_000);
    http.expectNone(broadcastsUrl);
  });

  it('with no broadcasts running waits 60 s plus 5 to 14 s', async () => {
    const { seen } = await start();
    await answerBroadcasts([]);
    expect(seen.broadcasts).toEqual([[]]);
    const at = Date.now() + 65_000;
    expect(log).toHaveBeenCalledWith('Will refresh broadcasts at: ' + new Date(at).toLocaleTimeString());
    vi.advanceTimersByTime(64_999);
    http.expectNone(broadcastsUrl);
    vi.advanceTimersByTime(1);
    await answerBroadcasts([]);
  });

  it('an end equal to now is not past', async () => {
    await start();
    // With the end exactly at the current time, the single log line shows the ordinary case: 5 s
    // after the end, without the message about a past end.
    vi.setSystemTime(site('2024-03-01T18:00:00'));
    await answerBroadcasts(ending('2024-03-01 18:00:00'));
    expect(log.mock.calls).toEqual([
      ['Minimum broadcast end is at ' + new Date(site('2024-03-01T18:00:05')).toLocaleTimeString()],
    ]);
  });

  it('keeps one pending refresh: an answer older than the one published is dropped', async () => {
    const { service, seen } = await start();
    await answerBroadcasts(ending('2024-03-01 18:00:00')); // refresh due at 18:00:05
    const first = service.emitNewBroadcastsValue();
    const second = service.emitNewBroadcastsValue();
    // `match` gives the requests in the order they were sent, so `a` belongs to `first` and `b` to
    // `second`.
    const [a, b] = http.match(broadcastsUrl);
    const older = ending('2024-03-01 18:30:00');
    const newer = ending('2024-03-01 18:10:00');
    b.flush(newer);
    a.flush(older);
    // The call whose answer is dropped still resolves; it does not reject.
    await Promise.all([first, second]);
    expect(seen.broadcasts.at(-1)).toEqual(newer);
    expect(seen.broadcasts).toHaveLength(2);
    // neither the earlier timer (18:00:05) nor one of the dropped answer (18:30:05) is pending
    vi.advanceTimersByTime(site('2024-03-01T18:10:04') - Date.now());
    http.expectNone(broadcastsUrl);
    vi.advanceTimersByTime(1000);
    await answerBroadcasts([]);
  });

  it('an older answer that arrives first is published, and the newer one after it', async () => {
    const { service, seen } = await start();
    await answerBroadcasts(ending('2024-03-01 18:00:00'));
    const first = service.emitNewBroadcastsValue();
    const second = service.emitNewBroadcastsValue();
    const [a, b] = http.match(broadcastsUrl);
    const older = ending('2024-03-01 18:30:00');
    const newer = ending('2024-03-01 18:10:00');
    a.flush(older);
    await settle();
    expect(seen.broadcasts.at(-1)).toEqual(older);
    b.flush(newer);
    await Promise.all([first, second]);
    expect(seen.broadcasts.at(-1)).toEqual(newer);
    // `answerBroadcasts` would find two requests here if the 18:00:05 timer had survived the older
    // answer.
    vi.advanceTimersByTime(site('2024-03-01T18:10:05') - Date.now());
    await answerBroadcasts([]);
  });

  it('after failed refreshes asks again after 30 s, 60 s, 120 s, then every 5 min, until one works', async () => {
    const { seen } = await start();
    const list = ending('2024-03-01 18:00:00');
    await answerBroadcasts(list);
    vi.advanceTimersByTime(site('2024-03-01T18:00:05') - Date.now()); // the refresh fires and fails
    // Each round fails the open request and then steps to the retry. The waits double up to 120 s
    // and then stay at 300 s.
    for (const wait of [30_000, 60_000, 120_000, 300_000, 300_000]) {
      http.expectOne(broadcastsUrl).flush(null, { status: 503, statusText: 'Unavailable' });
      await settle();
      // A failure publishes nothing, so the last good list stays in place.
      expect(seen.broadcasts).toEqual([list]);
      vi.advanceTimersByTime(wait - 1);
      http.expectNone(broadcastsUrl);
      vi.advanceTimersByTime(1);
    }
    // The waits add up to 810 s, so it is now 18:13:35 and this end still lies ahead; the next
    // refresh is due at 18:30:05.
    const back = ending('2024-03-01 18:30:00');
    await answerBroadcasts(back);
    expect(seen.broadcasts).toEqual([list, back]);

    // once one has worked, the next failure waits 30 s again
    vi.advanceTimersByTime(site('2024-03-01T18:30:05') - Date.now());
    http.expectOne(broadcastsUrl).error(new ProgressEvent('offline'));
    await settle();
    vi.advanceTimersByTime(29_999);
    http.expectNone(broadcastsUrl);
    vi.advanceTimersByTime(1);
    await answerBroadcasts([]);
  });

  it('a failure of a request that a newer one overtook leaves the timer to the newer one', async () => {
    const { service } = await start();
    await answerBroadcasts(ending('2024-03-01 18:00:00'));
    // The failure still reaches the caller, and it is caught at once so that the rejection does
    // not go unhandled.
    const first = service.emitNewBroadcastsValue().catch(() => 'failed');
    const second = service.emitNewBroadcastsValue();
    const [a, b] = http.match(broadcastsUrl);
    b.flush(ending('2024-03-01 18:10:00'));
    a.flush(null, { status: 500, statusText: 'Server Error' });
    expect(await first).toBe('failed');
    await second;
    // Goes well past 17:59:30, when a retry for the overtaken request would have fired.
    vi.advanceTimersByTime(site('2024-03-01T18:10:04') - Date.now());
    http.expectNone(broadcastsUrl); // no 30 s retry
    vi.advanceTimersByTime(1000);
    await answerBroadcasts([]);
  });

  it('publishes the sound broadcasts of an answer that holds malformed ones', async () => {
    const { seen } = await start();
    const sound = ending('2024-03-01 18:00:00')[0];
    // The first three lack usable times: `acf` is an array, holds a stop without a start, or is
    // missing. Number 8 is dropped although its stop could be read.
    await answerBroadcasts([
      { id: 7, radio: [2], acf: [] as unknown as Broadcast['acf'] },
      { id: 8, radio: [2], acf: { broadcast_stop: '2024-03-01 18:20:00' } as Broadcast['acf'] },
      { id: 9, radio: [2] },
      sound,
    ]);
    expect(seen.broadcasts.map((list) => list.map((b) => b.id))).toEqual([[100]]);
    expect(log).toHaveBeenCalledWith(
      'Minimum broadcast end is at ' + new Date(site('2024-03-01T18:00:05')).toLocaleTimeString(),
    );
  });

  it('a failed station fetch publishes nothing and asks no broadcasts; a later refresh still works', async () => {
    const { service, seen } = await start('fail');
    expect(seen.radios).toEqual([]);
    http.expectNone(broadcastsUrl);
    // A refresh asked for directly does not depend on the stations having come.
    const refresh = service.emitNewBroadcastsValue();
    await answerBroadcasts(ending('2024-03-01 18:00:00'));
    await refresh;
    expect(seen.broadcasts).toHaveLength(1);
    expect(seen.radios).toEqual([]);
  });

  it('publishes the groups when the station list holds an entry that is no station (null)', async () => {
    // `groupRadios` reads `acf` and `parent` of each entry and would throw on null, so such
    // entries have to be gone before grouping.
    const { seen } = await start([null, ...structuredClone(stations), 7] as Radio[]);
    expect(seen.radios.map((groups) => groups.carousel.map((r) => r.id))).toEqual([[1, 2]]);
    await answerBroadcasts([]);
  });

  it('asks for the stations again when the app is back, until they come', async () => {
    const { seen } = await start('fail');
    backOnline.next();
    // Status 0 is how Angular's HTTP client reports that no response came from the network.
    http.expectOne(stationsUrl).flush(null, { status: 0, statusText: 'offline' });
    await settle();
    expect(seen.radios).toEqual([]);
    http.expectNone(broadcastsUrl);
    backOnline.next();
    http.expectOne(stationsUrl).flush(structuredClone(stations));
    await settle();
    expect(seen.radios.map((groups) => groups.list.map((r) => r.id))).toEqual([[1, 2]]);
    await answerBroadcasts([]);
    // Once the stations have come, a further return of the app asks for nothing.
    backOnline.next();
    http.expectNone(stationsUrl);
  });

  it('asks for the stations again at most five times', async () => {
    await start('fail');
    // The first request does not count: one at start and five repeats make six, and the next
    // signal is ignored.
    for (let i = 0; i < 5; i++) {
      backOnline.next();
      http.expectOne(stationsUrl).flush(null, { status: 503, statusText: 'Unavailable' });
      await settle();
    }
    backOnline.next();
    http.expectNone(stationsUrl);
  });

  it('gathers every page of stations and of broadcasts', async () => {
    const many: Radio[] = Array.from({ length: 130 }, (_, i) => ({
      id: i + 1,
      parent: 0,
      acf: { radio_carousel: true },
    }));
    // `start` is not used because it answers a single page, and nothing is published until the
    // second has come too.
    const service = TestBed.inject(RadioService);
    let groups: RadioGroups | undefined;
    service.radios$.subscribe((g) => (groups = g));
    http.expectOne(stationsUrl).flush(many.slice(0, 100));
    await settle();
    // A full page of 100 leads to a request for the next; the 30 on page 2 end it. The "&" in the
    // replaced text matters, since "per_page=100" also contains "page=1".
    http.expectOne(stationsUrl.replace('&page=1', '&page=2')).flush(many.slice(100));
    await settle();
    expect(groups?.carousel).toHaveLength(130);
    http.expectOne(broadcastsUrl).flush([]);
    await settle();
  });
});
