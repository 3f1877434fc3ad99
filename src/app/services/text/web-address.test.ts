/*
 * Checks which texts pass as absolute http(s) addresses; capitals and spaces around them are
 * accepted.
 */
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  it.each([
    ['https://site.gr/a', true],
    ['http://site.gr', true],
    ['  HTTPS://site.gr/a  ', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['//site.gr/a', false],
    ['/relative', false],
    ['handle', false],
    ['https://', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});
