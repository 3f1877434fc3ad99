/*
 * Checks that a click counts as plain when button is 0 and no modifier is held; each refused row
 * changes one field, as {} leaves button at 0.
 */
import { isPlainClick } from './plain-click';

describe('plain click', () => {
  it.each<[string, MouseEventInit, boolean]>([
    ['a primary click', {}, true],
    ['the middle button', { button: 1 }, false],
    ['with ctrl', { ctrlKey: true }, false],
    ['with meta', { metaKey: true }, false],
    ['with shift', { shiftKey: true }, false],
    ['with alt', { altKey: true }, false],
  ])('%s', (_name, init, plain) => {
    expect(isPlainClick(new MouseEvent('click', init))).toBe(plain);
  });
});
