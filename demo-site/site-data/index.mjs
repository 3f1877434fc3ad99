// The demo site's content: stations, taxonomies, producers, posts, pages and
// the custom records, in the shapes the site's REST API gives them. Built once,
// deterministically: one seeded random source and one run of attachment ids
// serve every part in a fixed order. Every absolute address starts with
// ORIGIN, which the server replaces with its own origin when it answers.

import { MediaLibrary } from '../images.mjs';
import { createRandom } from '../seeded-random.mjs';
import { buildCategories } from './categories.mjs';
import { buildCustomRecords } from './custom-routes.mjs';
import { buildMenu } from './menu.mjs';
import { buildPages } from './pages.mjs';
import { buildPosts } from './posts/index.mjs';
import { ORIGIN } from './records.mjs';
import { recordingFiles } from './recordings.mjs';
import { buildShows } from './shows.mjs';
import { buildStations } from './stations.mjs';
import { buildEnsembles, buildMixesCategories, buildTags } from './taxonomies.mjs';
import { buildUsers } from './users.mjs';

export { ORIGIN, PRIVATE, TAXONOMY_ROUTES, postTaxonomies } from './records.mjs';
export { SCHEDULES } from './schedules.mjs';
export { UNSAFE_MARKER } from './unsafe-markup.mjs';
export { slugify, texturize } from './wp-text.mjs';

const byId = (list) => new Map(list.map((r) => [r.id, r]));

export function buildSiteData() {
  const rng = createRandom(20261231);
  const media = new MediaLibrary(ORIGIN);
  let attachmentId = 5000;
  const newImage = (def) => media.add({ id: ++attachmentId, ...def });
  const made = { rng, media, newImage };

  const users = buildUsers(made);
  const userById = byId(users);
  const stations = buildStations(made);
  const stationById = byId(stations);
  const shows = buildShows(made, { stationById, userById });
  const showById = byId(shows);
  const { categories, categoryByName } = buildCategories(made);
  const { tags, tagByName } = buildTags();
  const ensembles = buildEnsembles(made);
  const ensembleById = byId(ensembles);
  const mixesCategories = buildMixesCategories();

  const posts = buildPosts(made, { userById, stationById, showById, ensembleById, categoryByName, tagByName });
  const allPosts = Object.values(posts).flat();

  // Term counts, as WordPress keeps them.
  const countTerms = (terms, field) => {
    for (const t of terms) t.count = allPosts.filter((p) => p[field]?.includes(t.id)).length;
  };
  countTerms(categories, 'categories');
  countTerms(tags, 'tags');
  countTerms(stations, 'radio');
  countTerms(shows, 'show');
  countTerms(ensembles, 'mousika-synola');
  countTerms(mixesCategories, 'music-mixes');

  const pages = buildPages();
  const custom = buildCustomRecords(media, {
    posts,
    postById: byId(allPosts),
    stationById,
    showById,
    ensembleById,
    categoryByName,
    mixesCategories,
  });
  const menu = buildMenu(made, { pages, showById, categoryByName, mixesCategories, ensembles });

  return {
    media,
    recordingFiles: recordingFiles(allPosts),
    users,
    stations,
    shows,
    categories,
    tags,
    ensembles,
    mixesCategories,
    posts,
    pages,
    menu,
    handpicked: custom.handpicked,
    beforePositions: custom.beforePositions,
    afterPositions: custom.afterPositions,
    selections: custom.selections,
    appInfo: custom.appInfo,
  };
}
