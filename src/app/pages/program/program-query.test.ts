/*
 * Checks which station index a `radio` query value leads to, including values that fall back to
 * the first station.
 */
import type { Radio } from '../../services/records';
import { stationIndexForQuery } from './program-query';

/**
 * Id 12 stands at index 1 and again at index 3, to show that the first match wins.
 */
const radios: Radio[] = [{ id: 11 }, { id: 12 }, { id: 15 }, { id: 12 }];

describe('stationIndexForQuery', () => {
  // "15abc" is read as 15 and gives index 2; "-12" is read as −12, which no station has, and gives
  // 0.
  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['0', '0', 0],
    ['text', 'proto', 0],
    ['a programme station', '15', 2],
    ['the first of two with the id', '12', 1],
    ['leading digits', '15abc', 2],
    ['not a programme station', '16', 0],
    ['negative', '-12', 0],
  ])('%s (%s) selects station %i', (_name, radio, index) => {
    expect(stationIndexForQuery(radios, radio)).toBe(index);
  });
});
