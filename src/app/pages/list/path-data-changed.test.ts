import type { ListRouteData } from '../../frame/resolvers/list-route-data';
import { type HeldPathData, pathDataChanged } from './path-data-changed';

const show = (id: number) => ({ id, taxonomy: 'show' });
const showList = (id: number, type = 'podcast'): ListRouteData => ({
  response: { type, taxonomy: 'show', termId: String(id) },
  taxonomy: show(id),
});

describe('pathDataChanged', () => {
  it.each<[string, HeldPathData, ListRouteData, boolean]>([
    ['nothing held yet (first delivery)', {}, showList(5), false],
    ['nothing held yet, type-only data', {}, { response: { type: 'ondemand' } }, false],
    [
      'the same term, type, term id and taxonomy name',
      { taxonomy: show(5), type: 'podcast', termId: '5', taxonomyName: 'show' },
      showList(5),
      false,
    ],
    ['another term', { taxonomy: show(5) }, showList(6), true],
    ['a term held, none delivered', { taxonomy: show(5), type: 'podcast' }, { response: { type: 'podcast' } }, true],
    ['another type', { type: 'podcast' }, { response: { type: 'ondemand' } }, true],
    ['the same type, type-only', { type: 'ondemand' }, { response: { type: 'ondemand' } }, false],
    ['another term id', { termId: '5' }, { response: { type: 'podcast', taxonomy: 'show', termId: '5,6' } }, true],
    ['a term id held, none delivered', { termId: '5' }, { response: { type: 'podcast' } }, true],
    [
      'another taxonomy name',
      { taxonomyName: 'show' },
      { response: { type: 'podcast', taxonomy: 'author', termId: '5' } },
      true,
    ],
    ['a term delivered where none was held', { type: 'podcast' }, showList(5), false],
  ])('%s', (_case, held, data, expected) => {
    expect(pathDataChanged(held, data)).toBe(expected);
  });
});
