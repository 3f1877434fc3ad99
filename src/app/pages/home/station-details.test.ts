/*
 * Checks how `stationDetails` turns a station and its attached broadcast into what stands under
 * the carousel. The cases start from one full broadcast and take away its show, its title, the
 * broadcast itself and finally the station.
 */
import type { Broadcast, Radio } from '../../services/records';
import { stationDetails } from './station-details';

const broadcast: Broadcast = {
  id: 1,
  title: 'Πρωινή Ζώνη',
  show_id: 302,
  show_producer: 'Μαρία',
  acf: { broadcast_start: '2026-03-01T08:00:00', broadcast_stop: '2026-03-01T10:00:00' },
};
const station: Radio = { id: 11, description: 'Ο πρώτος σταθμός' };

describe('station details', () => {
  it('shows a titled broadcast with its times, show link and producer', () => {
    expect(stationDetails({ ...station, broadcast })).toEqual({
      live: true,
      title: 'Πρωινή Ζώνη',
      start: '2026-03-01T08:00:00',
      stop: '2026-03-01T10:00:00',
      showLink: '/show/302',
      producer: 'Μαρία',
      description: '',
      programQuery: { radio: 11 },
    });
  });

  it('shows the title alone without a show', () => {
    // The producer depends on the title and not on the show id, so it stays when the link goes.
    const details = stationDetails({ ...station, broadcast: { ...broadcast, show_id: undefined } });
    expect(details).toMatchObject({ title: 'Πρωινή Ζώνη', showLink: null, producer: 'Μαρία' });
  });

  // The untitled broadcast still has its start time and show id 302, yet both come out empty: the
  // title decides whether they are shown, while `live` needs just the broadcast.
  it.each([
    ['a broadcast without a title: LIVE and the description', { ...broadcast, title: undefined }, true],
    ['no broadcast: the description alone', undefined, false],
  ])('%s', (_name, attached, live) => {
    expect(stationDetails({ ...station, broadcast: attached })).toMatchObject({
      live,
      title: '',
      start: '',
      showLink: null,
      description: 'Ο πρώτος σταθμός',
    });
  });

  it('without a station holds only the programme link, without a station', () => {
    expect(stationDetails(undefined)).toMatchObject({ live: false, title: '', description: '', programQuery: null });
  });
});
