/*
 * Pins down how raw broadcast and position answers are repaired before the app uses them, by
 * passing small literal answers straight to the shaping functions, with no request sent. The
 * shaping functions write into the records they are given, so a test that runs two of them needs
 * fresh records for each run. Where an entry is dropped with a note, console.warn is replaced by a
 * silent spy, counted and then restored. The test functions and vi are not imported, so the runner
 * has to supply them as globals.
 */
import { shapeBroadcastTimes, shapeCurrentBroadcasts, shapePositionGroups } from './api-shaping';
import type { Broadcast, PostGroups } from '../records';

describe('shapeBroadcastTimes and shapeCurrentBroadcasts', () => {
  it.each([shapeBroadcastTimes, shapeCurrentBroadcasts])(
    'puts "T" in place of the first blank of start and stop only',
    (shape) => {
      // The trailing " x" gives the first stop a second blank, which must survive: replace() with
      // a text pattern changes the first match only. The second broadcast already has its "T" and
      // must come through unchanged.
      const broadcasts: Broadcast[] = [
        { id: 1, acf: { broadcast_start: '2024-03-01 18:00:00', broadcast_stop: '2024-03-01 19:00:00 x' } },
        { id: 2, acf: { broadcast_start: '2024-03-01T19:00:00', broadcast_stop: '2024-03-01T20:00:00' } },
      ];
      // This holds because the returned list carries the same objects that were edited in place;
      // it shows that nothing was dropped, while the literal times below show the edit itself.
      expect(shape(broadcasts)).toEqual(broadcasts);
      expect(broadcasts[0].acf?.broadcast_start).toBe('2024-03-01T18:00:00');
      expect(broadcasts.map((b) => [b.acf?.broadcast_start, b.acf?.broadcast_stop])).toEqual([
        ['2024-03-01T18:00:00', '2024-03-01T19:00:00 x'],
        ['2024-03-01T19:00:00', '2024-03-01T20:00:00'],
      ]);
    },
  );

  it('a day passes over and keeps a broadcast without acf; the current ones leave it out', () => {
    // A function rather than a constant, because the first call turns 'a b' into 'aTb' in the
    // record itself and the second shape must start from the blank again.
    const list = (): Broadcast[] => [{ id: 1 }, { id: 2, acf: { broadcast_start: 'a b', broadcast_stop: 'c d' } }];
    const shaped = shapeBroadcastTimes(list());
    expect(shaped[0].acf).toBeUndefined();
    expect(shaped[1].acf).toEqual({ broadcast_start: 'aTb', broadcast_stop: 'cTd' });
    expect(shapeCurrentBroadcasts(list())).toEqual([{ id: 2, acf: { broadcast_start: 'aTb', broadcast_stop: 'cTd' } }]);
  });

  it('reads custom fields sent as an empty list as none: kept in a day, left out of the current ones', () => {
    const list = (): Broadcast[] => [
      { id: 1, acf: [] as unknown as Broadcast['acf'] },
      { id: 2, acf: { broadcast_start: 'a b', broadcast_stop: 'c d' } },
    ];
    const day = shapeBroadcastTimes(list());
    // Broadcast 1 loses its acf key altogether, so it matches a plain { id: 1 }.
    expect(day).toEqual([{ id: 1 }, { id: 2, acf: { broadcast_start: 'aTb', broadcast_stop: 'cTd' } }]);
    expect(shapeCurrentBroadcasts(list())).toEqual([{ id: 2, acf: { broadcast_start: 'aTb', broadcast_stop: 'cTd' } }]);
  });

  it.each([shapeBroadcastTimes, shapeCurrentBroadcasts])('leaves out an entry that is none (null)', (shape) => {
    const list = [null, { id: 2, acf: { broadcast_start: 'a b', broadcast_stop: 'c d' } }] as Broadcast[];
    expect(shape(list)).toEqual([{ id: 2, acf: { broadcast_start: 'aTb', broadcast_stop: 'cTd' } }]);
  });

  const malformed: [string, unknown][] = [
    ['a missing start', { broadcast_stop: '2024-03-01 18:00:00' }],
    ['a missing stop', { broadcast_start: '2024-03-01 18:00:00' }],
    ['a start that is no text', { broadcast_start: false, broadcast_stop: '2024-03-01 18:00:00' }],
  ];

  // The added 'x' is truthy, so it gets past the check that keeps a broadcast without fields and
  // is then turned down as no record.
  it.each([...malformed, ['custom fields that are no record', 'x']])(
    'both leave out a broadcast with %s, once noted, and keep the others in order',
    (_name, acf) => {
      for (const shape of [shapeBroadcastTimes, shapeCurrentBroadcasts]) {
        // A fresh spy for each shape keeps the two call counts apart.
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const list = [
          { id: 1, acf: { broadcast_start: 'a b', broadcast_stop: 'c d' } },
          { id: 2, acf },
          { id: 3, acf: { broadcast_start: 'e f', broadcast_stop: 'g h' } },
        ] as Broadcast[];
        expect(shape(list).map((b) => [b.id, b.acf?.broadcast_start])).toEqual([
          [1, 'aTb'],
          [3, 'eTf'],
        ]);
        // Only the day's programme notes what it drops; the current broadcasts drop broadcast 2
        // silently, so no call is expected there.
        if (shape === shapeBroadcastTimes) expect(warn).toHaveBeenCalledOnce();
        warn.mockRestore();
      }
    },
  );

  it.each([shapeBroadcastTimes, shapeCurrentBroadcasts])('fails on an answer that is no list', (shape) => {
    expect(() => shape({} as Broadcast[])).toThrow(TypeError);
  });
});

describe('shapePositionGroups', () => {
  it('orders the groups by key as texts and shapes every post', () => {
    // Keys that look like whole numbers are listed in numeric order (1, 2, 10) however the literal
    // is written, so "one, ten, two" can only come from the sort by text.
    const answer: PostGroups = {
      '2': {
        term: { name: 'two' },
        posts: [{ id: 20, date: '2024-03-01 10:00:00', authors: [{ display_name: 'A' }] }],
      },
      '10': { term: { name: 'ten' } },
      '1': {
        term: { name: 'one' },
        posts: [
          { id: 10, date: '2024-03-02 11:00:00', authors: [{ display_name: 'A' }, { display_name: 'B' }] },
          { id: 11, date: '2024-03-03 12:00:00' },
        ],
      },
    };
    const groups = shapePositionGroups(answer);
    expect(groups.map((g) => g.term?.name)).toEqual(['one', 'ten', 'two']);
    // The group object itself is handed back, although its posts list is replaced by a new,
    // filtered one.
    expect(groups[0]).toBe(answer['1']);
    expect(groups[0].posts?.map((p) => [p.date, p.authorsAll])).toEqual([
      ['2024-03-02T11:00:00', 'A - B'],
      ['2024-03-03T12:00:00', undefined],
    ]);
    expect(groups[2].posts?.[0].date).toBe('2024-03-01T10:00:00');
  });

  it('leaves out a group or a post that is none (null) and keeps the rest', () => {
    const answer = {
      '1': null,
      '2': { term: { name: 'two' }, posts: [null, { id: 20, date: '2024-03-01 10:00:00' }] },
      '3': { term: { name: 'three' }, posts: null },
    } as unknown as PostGroups;
    const groups = shapePositionGroups(answer);
    expect(groups.map((g) => g.term?.name)).toEqual(['two', 'three']);
    expect(groups[0].posts).toEqual([{ id: 20, date: '2024-03-01T10:00:00' }]);
    // A null posts is skipped before any reading, so it stays null and does not become an empty
    // list.
    expect(groups[1].posts).toBeNull();
  });

  it('gives an empty list for an empty answer', () => {
    expect(shapePositionGroups({})).toEqual([]);
  });

  it.each<[string, unknown, number[]]>([
    ["an object (PHP's array with gaps in its keys): its posts in key order", { 0: { id: 1 }, 2: { id: 3 } }, [1, 3]],
    ['false: none', false, []],
    ['a text: none', 'posts', []],
  ])('reads posts sent as %s and keeps the other groups', (_name, posts, ids) => {
    // Gives every post a text date, since a post without one would be dropped and hide how the
    // container was read. The keys 0 and 2 are kept, gap included; false and the text pass through
    // as they are.
    const dated = (value: unknown) =>
      value && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([k, p]) => [k, { ...p, date: '2024-03-01 10:00:00' }]))
        : value;
    const answer = {
      '1': { term: { name: 'odd' }, posts: dated(posts) },
      '2': { term: { name: 'sound' }, posts: [{ id: 9, date: '2024-03-01 11:00:00' }] },
    } as unknown as PostGroups;
    const groups = shapePositionGroups(answer);
    expect(groups[0].posts?.map((p) => p.id)).toEqual(ids);
    // True for an empty list as well, so in the rows without posts it is the ids that count.
    expect(groups[0].posts?.every((p) => p.date === '2024-03-01T10:00:00')).toBe(true);
    expect(groups[1].posts?.map((p) => p.id)).toEqual([9]);
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['missing', undefined],
    ['a number', 1e20],
  ])('leaves out a post whose date is %s, once noted, and keeps the others', (_name, date) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer = {
      '1': {
        term: { name: 'one' },
        posts: [
          { id: 1, date, authors: [{ display_name: 'A' }] },
          { id: 2, date: '2024-03-01 10:00:00', authors: [{ display_name: 'B' }] },
        ],
      },
      '2': { term: { name: 'two' }, posts: [{ id: 3, date: '2024-03-02 10:00:00' }] },
    } as unknown as PostGroups;
    const groups = shapePositionGroups(answer);
    // Post 1 is dropped before its authors are joined; post 2 beside it and the whole second group
    // are still shaped.
    expect(groups.map((g) => g.posts?.map((p) => [p.id, p.date, p.authorsAll]))).toEqual([
      [[2, '2024-03-01T10:00:00', 'B']],
      [[3, '2024-03-02T10:00:00', undefined]],
    ]);
    // One note for the whole answer, as post 1 alone lacks a text date.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
