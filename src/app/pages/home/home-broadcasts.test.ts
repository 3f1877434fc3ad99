/*
 * Checks how running broadcasts are put on stations, with every time measured against one fixed
 * instant, 18:30 in Athens. `running` spans that instant and `ended` stopped half an hour before
 * it; both serve several tests, and further broadcasts are made where a case needs them. The
 * stations are built inside each test because `attachBroadcasts` changes them in place.
 */
import { parseSiteDateTime } from '../../services/api/site-time';
import type { Broadcast, Radio } from '../../services/records';
import { attachBroadcasts, broadcastsByStation, isOnAirAt } from './home-broadcasts';

/** A broadcast on the given stations between two site date-times. */
const broadcast = (id: number, radio: number[] | undefined, start: string, stop: string): Broadcast => ({
  id,
  radio,
  title: 'b' + id,
  acf: { broadcast_start: start, broadcast_stop: stop },
});

// Site time (Athens): the unit tests run in Tokyo, so a phone-zone reading would be off by hours.
const ATHENS = 'Europe/Athens';
/**
 * The text carries no zone, so it is read in the zone given; the same zone is passed to each call
 * below to keep both sides comparable.
 */
const now = parseSiteDateTime('2026-03-01T18:30:00', ATHENS)!.getTime();
const running = broadcast(1, [11], '2026-03-01T18:00:00', '2026-03-01T19:00:00');
const ended = broadcast(2, [12], '2026-03-01T17:00:00', '2026-03-01T18:00:00');

describe('attaching the current broadcasts', () => {
  // Broadcasts 4 and 5, with an empty and a missing station list, leave no trace. The last one
  // names 11 and 12: it replaces `running` under 11 and adds nothing under 12.
  it('puts each broadcast under the first station of its list, a later one winning', () => {
    const later = broadcast(3, [11, 12], '2026-03-01T18:00:00', '2026-03-01T20:00:00');
    const index = broadcastsByStation([running, broadcast(4, [], 'x', 'y'), broadcast(5, undefined, 'x', 'y'), later]);
    expect([...index.entries()]).toEqual([[11, later]]);
  });

  // Broadcast 7 names the sub-station 21, which is not among the top-level stations looked up, so
  // it lands nowhere. Station 13 has no broadcast in the list and none from before.
  it('gives every listed station its broadcast and none to sub-stations', () => {
    const sub: Radio = { id: 21 };
    const radios: Radio[] = [{ id: 11 }, { id: 12, subRadios: [sub] }, { id: 13 }];
    const other = broadcast(6, [12], '2026-03-01T18:00:00', '2026-03-01T19:00:00');
    attachBroadcasts(
      radios,
      [running, other, broadcast(7, [21], '2026-03-01T18:00:00', '2026-03-01T19:00:00')],
      now,
      ATHENS,
    );
    expect(radios.map((radio) => radio.broadcast?.id)).toEqual([1, 6, undefined]);
    expect(sub.broadcast).toBeUndefined();
  });

  // The new list names station 99 alone, which sends station 11 to the branch that judges its
  // previous broadcast by the clock.
  it.each([
    ['keeps a broadcast still on air', running, 1],
    ['drops one that has ended', ended, undefined],
    ['drops one whose times do not read', broadcast(8, [11], 'soon', 'later'), undefined],
  ])('for a station missing from the new list it %s', (_name, previous, kept) => {
    const radios: Radio[] = [{ id: 11, broadcast: previous }];
    attachBroadcasts(radios, [broadcast(9, [99], '2026-03-01T18:00:00', '2026-03-01T19:00:00')], now, ATHENS);
    expect(radios[0].broadcast?.id).toBe(kept);
  });

  // With now at 18:30:00, a start or a stop at that very second does not count; one second of room
  // on both sides does.
  it.each([
    ['2026-03-01T18:30:00', '2026-03-01T19:00:00', false],
    ['2026-03-01T18:29:59', '2026-03-01T18:30:00', false],
    ['2026-03-01T18:29:59', '2026-03-01T18:30:01', true],
  ])('a broadcast from %s to %s is on air: %s (bounds excluded)', (start, stop, onAir) => {
    expect(isOnAirAt(broadcast(1, [11], start, stop), now, ATHENS)).toBe(onAir);
  });
});
