/*
 * Ties the column sizes of the home page to `fourColumns`: numbered posts are split, and the ids
 * show where each column begins and what is cut off. A changed size shows up here as moved
 * offsets.
 */
import { fourColumns } from '../shared/columns';
import { HOME_COLUMN_SIZE } from './home-sections';

const posts = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
/**
 * An empty column gives null, so it stays visible in the comparison.
 */
const firstIds = (columns: { id: number }[][]) => columns.map((column) => column[0]?.id ?? null);

describe('home columns', () => {
  // A column starts one size after the one before: with 3 cards at 1, 4, 7 and 10, with 2 cards at
  // 1, 3, 5 and 7.
  it.each([
    ['on-demand broadcasts', HOME_COLUMN_SIZE.onDemands, 12, [1, 4, 7, 10]],
    ['podcasts', HOME_COLUMN_SIZE.podcasts, 8, [1, 3, 5, 7]],
    ['after-group posts', HOME_COLUMN_SIZE.afterGroups, 8, [1, 3, 5, 7]],
    ['music mixes', HOME_COLUMN_SIZE.musicMixes, 12, [1, 4, 7, 10]],
  ])('the columns of %s start at the offsets of their size', (_name, size, count, starts) => {
    expect(firstIds(fourColumns(posts(count), size))).toEqual(starts);
  });

  it('fills 5 on-demand broadcasts into columns of 3 and 2, two left empty', () => {
    expect(fourColumns(posts(5), HOME_COLUMN_SIZE.onDemands).map((c) => c.length)).toEqual([3, 2, 0, 0]);
  });

  // Four columns of 2 hold 8 posts; 9 to 11 are dropped and do not lengthen the last column.
  it('shows the first 8 posts of an after-group of 11', () => {
    expect(fourColumns(posts(11), HOME_COLUMN_SIZE.afterGroups).flat()).toEqual(posts(8));
  });
});
