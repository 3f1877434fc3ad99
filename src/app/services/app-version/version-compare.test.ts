/*
 * Pins down that versions compare piece by piece as numbers, with only the first three pieces
 * counting.
 */
import { isNewerVersion, versionPieces } from './version-compare';

describe('isNewerVersion', () => {
  // Compared as text, 1.10.0 would sort before 1.9.0; leading zeros make no difference either, so
  // 1.02.0 equals 1.2.0.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.4', '1.2.3', false],
    ['1.9.0', '1.10.0', true],
    ['1.10.0', '1.9.0', false],
    ['10.0.0', '9.0.0', false],
    ['9.0.0', '10.0.0', true],
    ['1.2.3', '2.0.0', true],
    ['2.0.0', '1.99.99', false],
    ['1.2.3', '1.3.0', true],
    ['1.2.3', '1.2.3.1', false],
    ['1.2', '1.2.1', true],
    ['1.2.0', '1.2', false],
    ['1.2.0', '1.3', true],
    ['1', '1.0.0', false],
    ['1.02.0', '1.2.0', false],
    ['1.2.0', '1.02.1', true],
  ])('installed %s, announced %s: %s', (installed, latest, newer) => {
    expect(isNewerVersion(installed, latest)).toBe(newer);
  });
});

describe('versionPieces', () => {
  // Missing pieces become 0, and a suffix such as `-beta` is dropped.
  it.each([
    ['1.2.3', [1, 2, 3]],
    ['1.2', [1, 2, 0]],
    ['', [0, 0, 0]],
    ['4.5.6.7', [4, 5, 6]],
    ['2.0.1-beta', [2, 0, 1]],
  ])('%s', (version, pieces) => {
    expect(versionPieces(version)).toEqual(pieces);
  });
});
