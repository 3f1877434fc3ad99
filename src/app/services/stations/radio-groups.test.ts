/*
 * Checks how a flat list of stations becomes the carousel, programme and list groups, and in which
 * order each comes out. `radio` builds a station from its id, parent and flags, and `shape`
 * reduces the resulting groups to short strings, so that a table row can state input and outcome
 * side by side. The comparator is tested alone first, then `groupRadios` as a whole, and last the
 * identity of the returned objects and the order before sorting.
 */
import { type RadioGroups, getCarouselRadios, getListRadios, groupRadios, sortRadiosByOrder } from './radio-groups';
import type { Radio, RadioAcf } from '../records';

function radio(id: number, parent: number, acf: RadioAcf = {}): Radio {
  return { id, parent, name: `R${id}`, acf };
}

/** The groups as ids, sub-stations in brackets: "1[4,5]". */
function shape(groups: RadioGroups) {
  // Brackets appear whenever `subRadios` exists, so an empty list would show as "1[]" and fail
  // against an expected "1".
  const ids = (list: Radio[]) =>
    list.map((r) => (r.subRadios ? `${r.id}[${r.subRadios.map((s) => s.id).join(',')}]` : `${r.id}`));
  return { carousel: ids(groups.carousel), program: ids(groups.program), list: ids(groups.list) };
}

describe('sortRadiosByOrder', () => {
  it.each<[string, RadioAcf['radio_order'][], RadioAcf['radio_order'][]]>([
    ['numbers ascending, missing last', [2, undefined, 1], [1, 2, undefined]],
    ['a text counts as no order', ['1', 3, 2], [2, 3, '1']],
    ['zero and negative numbers', [0, -1, null, 5], [-1, 0, 5, null]],
  ])('%s', (_name, orders, expected) => {
    const stations = orders.map((order, i) => radio(i + 1, 0, { radio_order: order }));
    expect(stations.sort(sortRadiosByOrder).map((r) => r.acf?.radio_order)).toEqual(expected);
  });

  it('treats two stations without a numeric order as equal', () => {
    // A result of 0 leaves ties to the stable sort, so they keep the order in which each group was
    // gathered: ascending id for carousel and list, server order for the programme.
    expect(sortRadiosByOrder(radio(1, 0, { radio_order: 'x' }), radio(2, 0))).toBe(0);
  });
});

describe('groupRadios', () => {
  const carousel = { radio_carousel: true };
  const regional = { radio_regional_station: true };
  const program = { radio_app_program_carousel: true };

  // Carousel stations are filtered before nesting, so in the first row the unflagged 3 is missing
  // from "1[2]" but present in the list's "1[2,3]". Only the carousel's sub-stations are sorted by
  // `radio_order`: the same 4 and 5 read "1[5,4]" there and "1[4,5]" in the list. In the last row
  // 3 names a parent that does not exist and 4 names 2, itself a sub-station and so no entry; both
  // drop out.
  it.each<[string, Radio[], ReturnType<typeof shape>]>([
    [
      'carousel with flagged sub-stations only; list with all; program flat',
      [radio(1, 0, { ...carousel, ...program }), radio(2, 1, { ...regional, ...program }), radio(3, 1), radio(4, 0)],
      { carousel: ['1[2]'], program: ['1', '2'], list: ['1[2,3]', '4'] },
    ],
    [
      'sub-stations listed before their parent still join it, in the server order',
      [radio(12, 10, regional), radio(11, 10, carousel), radio(10, 0, carousel)],
      { carousel: ['10[12,11]'], program: [], list: ['10[12,11]'] },
    ],
    [
      'a parent without posts gives way to its sub-stations that have posts',
      [
        radio(1, 0, { radio_without_posts: true }),
        radio(2, 1, { radio_without_posts: true }),
        radio(3, 1),
        radio(5, 0),
      ],
      { carousel: [], program: [], list: ['3', '5'] },
    ],
    [
      'a parent without posts and without such sub-stations disappears',
      [radio(1, 0, { radio_without_posts: true }), radio(2, 1, { radio_without_posts: true }), radio(3, 0)],
      { carousel: [], program: [], list: ['3'] },
    ],
    [
      'ties keep ascending ids in carousel and list, whatever the server order',
      [radio(9, 0, carousel), radio(3, 0, regional), radio(6, 0, { ...carousel, radio_order: 'text' })],
      { carousel: ['3', '6', '9'], program: [], list: ['3', '6', '9'] },
    ],
    [
      'ties keep the server order in the program and the carousel sub-stations',
      [radio(9, 0, program), radio(3, 0, program), radio(1, 0, carousel), radio(8, 1, carousel), radio(2, 1, regional)],
      { carousel: ['1[8,2]'], program: ['9', '3'], list: ['1[8,2]', '3', '9'] },
    ],
    [
      'radio_order sorts every group and the carousel sub-stations',
      [
        radio(1, 0, { ...carousel, ...program, radio_order: 3 }),
        radio(2, 0, { ...carousel, ...program }),
        radio(3, 0, { ...carousel, ...program, radio_order: 1 }),
        radio(4, 1, { ...carousel, radio_order: 2 }),
        radio(5, 1, { ...carousel, radio_order: 1 }),
      ],
      { carousel: ['3', '1[5,4]', '2'], program: ['3', '1', '2'], list: ['3', '1[4,5]', '2'] },
    ],
    [
      'sub-stations without a parent entry are left out',
      [radio(1, 0), radio(2, 1, carousel), radio(3, 99, carousel), radio(4, 2, carousel)],
      { carousel: [], program: [], list: ['1[2]'] },
    ],
  ])('%s', (_name, stations, expected) => {
    expect(shape(groupRadios(stations))).toEqual(expected);
  });

  it('gives each group its own copy of a top-level station, and no empty sub-station lists', () => {
    const stations = [radio(1, 0, carousel), radio(2, 1, regional), radio(3, 1), radio(4, 0, carousel)];
    const groups = groupRadios(stations);
    const [inCarousel] = groups.carousel;
    const [inList] = groups.list;
    // With one shared object, both groups would append to the same `subRadios`, and sorting the
    // carousel's sub-stations would reorder the list's.
    expect(inCarousel).not.toBe(inList);
    expect(inCarousel.subRadios).toEqual([stations[1]]);
    expect(inList.subRadios).toEqual([stations[1], stations[2]]);
    expect(inCarousel.subRadios?.[0]).toBe(stations[1]);
    // `in` tells a missing property from one set to undefined, which `toEqual` would not.
    expect('subRadios' in groups.carousel[1]).toBe(false);
    expect('subRadios' in stations[0]).toBe(false); // the server's records stay as they came
    expect(inCarousel).toMatchObject({ id: 1, name: 'R1', acf: carousel });
  });

  it('the unsorted groups take the entries in ascending station id', () => {
    // Sorting by `radio_order` would put 5 first; the getters ignore it and leave that step to
    // `groupRadios`.
    const stations = [radio(5, 0, { ...carousel, radio_order: 1 }), radio(2, 0, { ...carousel, radio_order: 2 })];
    expect(getCarouselRadios(stations).map((r) => r.id)).toEqual([2, 5]);
    expect(getListRadios(stations).map((r) => r.id)).toEqual([2, 5]);
  });
});
