import {
  createItemTransformsWithOffset,
  distToHeight,
  distToScale,
  ITEM_WIDTH,
  findIndexOfMin,
  itemsOnScreen,
  layoutRing,
  ringDistance,
  ringPosition,
  startScroll,
} from './ring-layout';

/** The numbers of a transform written by the layout: x, y and scale. */
function parse(transform: string): [number, number, number] {
  const match = /^translate\((-?[\d.e+-]+)px, (-?[\d.e+-]+)px\) scale\(([\d.]+)\)$/.exec(transform);
  if (!match) throw new Error(`not a transform: ${transform}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

describe('start position', () => {
  it('puts the item of index 3, the second station of five, at the centre', () => {
    const scroll = startScroll(5);
    expect(scroll).toBe(374_999_700);
    expect(ringPosition(scroll, 5)).toBe(3);
    const layout = layoutRing(scroll, 5, 390);
    expect(layout.centerIndex).toBe(3);
    // The stations are drawn in reverse order: index 3 of five is the second of the list.
    expect([4, 3, 2, 1, 0][layout.centerIndex]).toBe(1);
  });

  it.each([1, 2, 3, 8])('centres the second station (the only one of one) for %i stations', (n) => {
    const layout = layoutRing(startScroll(n), n, 390);
    expect(layout.centerIndex).toBe(n === 1 ? 0 : n - 2);
  });
});

describe('height and scale by distance', () => {
  it.each([
    [0, 10, 1.6],
    [0.5, 14.9, 1.3],
    [1, 28.39, 1],
    [2, 66.65, 1],
  ])('at distance %f: %f px down, scale %f', (d, height, scale) => {
    expect(distToHeight(d)).toBeCloseTo(height, 2);
    expect(distToScale(d)).toBeCloseTo(scale, 10);
  });
});

describe('ringDistance', () => {
  it.each([
    [0, 3, 5, 2],
    [4, 0.5, 5, 1.5],
    [0, 4.5, 5, 0.5],
    [2, 2.5, 5, 0.5],
    [3, 3, 5, 0],
  ])('item %i at position %f of %i: %f', (i, p, n, d) => {
    expect(ringDistance(i, p, n)).toBeCloseTo(d, 10);
  });
});

describe('ringPosition', () => {
  it.each([
    [374_999_700, 5, 3],
    [374_999_700 + 75, 5, 3.5],
    [374_999_700 + 300, 5, 0],
    [-150, 5, 4],
  ])('scroll %f with %i stations: %f', (scroll, n, p) => {
    expect(ringPosition(scroll, n)).toBeCloseTo(p, 10);
  });
});

describe('findIndexOfMin', () => {
  it.each([
    [[3, 1, 2], 1],
    [[0.5, 2, 0.5], 0],
    [[2, 0.5, 0.5], 1],
    [[], -1],
  ])('%j → %i', (values, index) => {
    expect(findIndexOfMin(values)).toBe(index);
  });
});

describe('layoutRing', () => {
  it('places the three copies one ring apart, the centre item raised and enlarged', () => {
    const layout = layoutRing(startScroll(5), 5, 390);
    expect(layout.transforms).toHaveLength(15);
    const [x, y, s] = parse(layout.transforms[3]);
    // Half of 390 less half a step: the step of the centre item starts at 120 px.
    expect([x, y, s]).toEqual([120, 10, 1.6]);
    expect(parse(layout.transforms[5 + 3])[0]).toBe(120 + 750);
    expect(parse(layout.transforms[10 + 3])[0]).toBe(120 - 750);
    // The next index stands one step further left, one step lower and at full size.
    const [x4, y4, s4] = parse(layout.transforms[4]);
    expect(x4).toBe(-30);
    expect(y4).toBeCloseTo(28.39, 2);
    expect(s4).toBe(1);
    // Around the ring, index 0 is the right-hand neighbour of index 4 in the first copy's terms: d = 2.
    expect(parse(layout.transforms[0])[1]).toBeCloseTo(66.65, 2);
  });

  it.each([
    // [scroll offset from the start, centre index]: half-way ties go to the lower index.
    [0, 3],
    [-75, 2],
    [75, 3],
    [74, 3],
    [76, 4],
    [224, 4],
    // Half-way across the wrap: index 4 and index 0 tie.
    [225, 0],
    [375, 0],
  ])('%f px from the start: centre index %i', (offset, index) => {
    expect(layoutRing(startScroll(5) + offset, 5, 390).centerIndex).toBe(index);
  });

  it('at the half-way point draws both neighbours at distance 0.5', () => {
    const transforms = createItemTransformsWithOffset(2.5, 5, 0, 0);
    const [, y2, s2] = parse(transforms[2]);
    const [, y3, s3] = parse(transforms[3]);
    expect(y2).toBeCloseTo(14.9, 2);
    expect(y3).toBeCloseTo(14.9, 2);
    expect([s2, s3]).toEqual([1.3, 1.3]);
  });
});

describe('itemsOnScreen', () => {
  const shown = (flags: boolean[]) => flags.flatMap((on, k) => (on ? [k] : []));

  it.each([
    // [stations, box width, scroll offset from the start, items with a part of their disc on screen]
    // At the start the centre (index n - 2) and its two neighbours, of the first copy only.
    [5, 390, 0, [2, 3, 4]],
    [15, 390, 0, [12, 13, 14]],
    // A wider box takes in two more on each side; those past the last index come from the copy
    // that continues the ring there.
    [15, 844, 0, [10, 11, 12, 13, 14, 30, 31]],
    // Moved by a whole ring: the same stations, their items unchanged.
    [5, 390, 750, [2, 3, 4]],
    // Half-way between two stations: two discs on each side of the centre show a part.
    [5, 390, -75, [1, 2, 3, 4]],
    // Across the wrap: index 0 stands to the left of index 4 in the third copy's place, and
    // index 4 centres in the first copy.
    [5, 390, 150, [3, 4, 10]],
  ])('%i stations in %i px, %f px from the start: items %j', (n, width, offset, items) => {
    expect(shown(itemsOnScreen(startScroll(n) + offset, n, width))).toEqual(items);
  });

  it('agrees with the layout: every item it leaves out stands wholly beyond the box', () => {
    const scroll = startScroll(7) + 40;
    const flags = itemsOnScreen(scroll, 7, 390);
    layoutRing(scroll, 7, 390).transforms.forEach((transform, k) => {
      const [x, , scale] = parse(transform);
      const middle = x + ITEM_WIDTH / 2;
      const inside = middle + 50 * scale > 0 && middle - 50 * scale < 390;
      expect(flags[k], `item ${k}`).toBe(inside);
    });
  });
});
