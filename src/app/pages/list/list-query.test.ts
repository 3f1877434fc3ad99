/*
 * Checks the query pairs that `listQuery` builds and the station filter that `radioFilter` puts in
 * them. Each case is a state and its expected query, written as one string so that the order of
 * the pairs is tested along with their values.
 */
import type { Radio } from '../../services/records';
import { type ListQueryState, listQuery, radioFilter } from './list-query';

const station: Radio = { id: 11, name: 'Πρώτο', acf: {} };
const regional: Radio = {
  id: 15,
  acf: { radio_regional_station: true },
  subRadios: [{ id: 21 }, { id: 22 }, { id: 26 }],
};
/**
 * Together with the next station this separates the two conditions for filtering by sub-stations:
 * the regional flag and a list that is not empty. Missing either one, the filter is the station's
 * own id, 17 or 16.
 */
const regionalAlone: Radio = { id: 17, acf: { radio_regional_station: true }, subRadios: [] };
const withSubsNotRegional: Radio = { id: 16, acf: {}, subRadios: [{ id: 31 }, { id: 32 }] };

describe('listQuery', () => {
  it.each<[string, ListQueryState, string]>([
    ['type only, first page', { pageNumber: 1 }, 'page=1&per_page=20'],
    ['type only, a picked station, page 3', { pageNumber: 3, selectedRadio: station }, 'page=3&per_page=20&radio=11'],
    ['a show', { taxonomyName: 'show', termId: '305', pageNumber: 1 }, 'show=305&page=1&per_page=20'],
    [
      'a category with its children, page 2',
      { taxonomyName: 'categories', termId: '12,34,35', pageNumber: 2 },
      'categories=12,34,35&page=2&per_page=20',
    ],
    ['a producer', { taxonomyName: 'author', termId: '7', pageNumber: 1 }, 'author=7&page=1&per_page=20'],
    [
      'a producer with a picked station',
      { taxonomyName: 'author', termId: '7', pageNumber: 1, selectedRadio: station },
      'author=7&page=1&per_page=20&radio=11',
    ],
    [
      'a regional station: its sub-stations',
      { pageNumber: 1, selectedRadio: regional },
      'page=1&per_page=20&radio=21,22,26',
    ],
    [
      'a regional station without sub-stations: its own id',
      { pageNumber: 1, selectedRadio: regionalAlone },
      'page=1&per_page=20&radio=17',
    ],
    [
      'sub-stations of a station that is not regional: its own id',
      { pageNumber: 1, selectedRadio: withSubsNotRegional },
      'page=1&per_page=20&radio=16',
    ],
    ['a term id without a taxonomy name: no term filter', { termId: '5', pageNumber: 1 }, 'page=1&per_page=20'],
  ])('%s', (_case, state, expected) => {
    // The pairs are joined by hand without URL encoding, so the commas between ids stay readable
    // in the expected strings.
    expect(
      listQuery(state)
        .map(([key, value]) => `${key}=${value}`)
        .join('&'),
    ).toBe(expected);
  });

  // Here `subRadios` is absent, not empty as in the table above; both must fall back to the own
  // id, since an empty filter would name no station.
  it('filters a regional station whose sub-stations are missing by its own id', () => {
    expect(radioFilter({ id: 40, acf: { radio_regional_station: true } })).toBe('40');
  });
});
