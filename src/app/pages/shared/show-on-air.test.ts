/*
 * Checks isShowOnAir at one fixed moment, 10:00 in Athens, against lists of broadcasts that run
 * around it, touch it or miss it.
 */
import { parseSiteDateTime } from '../../services/api/site-time';
import type { Broadcast } from '../../services/records';
import { isShowOnAir } from './show-on-air';

const ATHENS = 'Europe/Athens';
/**
 * Parsed in the same zone that is passed to isShowOnAir, so the results do not depend on the zone
 * of the machine running the tests.
 */
const now = parseSiteDateTime('2026-12-30T10:00:00', ATHENS)!.getTime();
/**
 * The id is ten times the show id, 3020 for show 302, so comparing the show with the broadcast's
 * own id would not match.
 */
const broadcast = (show_id: number, start: string, stop: string): Broadcast => ({
  id: show_id * 10,
  show_id,
  acf: { broadcast_start: start, broadcast_stop: stop },
});
const show = { id: 302 };

describe('show on air', () => {
  // Both ends are exclusive: a start or stop at exactly 10:00:00 gives false. The rows at 09:59:59
  // and 10:00:01 miss by one second.
  it.each<[string, Broadcast[], boolean]>([
    ['its broadcast runs now', [broadcast(302, '2026-12-30T09:00:00', '2026-12-30T11:00:00')], true],
    ['its broadcast starts exactly now', [broadcast(302, '2026-12-30T10:00:00', '2026-12-30T11:00:00')], false],
    ['its broadcast stops exactly now', [broadcast(302, '2026-12-30T08:00:00', '2026-12-30T10:00:00')], false],
    ['its broadcast has ended', [broadcast(302, '2026-12-30T07:00:00', '2026-12-30T09:59:59')], false],
    ['its broadcast lies ahead', [broadcast(302, '2026-12-30T10:00:01', '2026-12-30T12:00:00')], false],
    [
      "another show's broadcast comes first",
      [
        broadcast(300, '2026-12-30T09:00:00', '2026-12-30T11:00:00'),
        broadcast(302, '2026-12-30T09:00:00', '2026-12-30T11:00:00'),
      ],
      false,
    ],
    ['no broadcast runs', [], false],
    ['its broadcast has no times', [{ id: 1, show_id: 302 }], false],
  ])('%s: %s', (_name, broadcasts, onAir) => {
    expect(isShowOnAir(show, broadcasts, now, ATHENS)).toBe(onAir);
  });
});
