// The records of the site's own routes under dovani/ (the menu aside): the
// groups placed before and after the on-demand list, the selections of mixes,
// the handpicked posts and the app's versions.

import { PRIVATE } from './records.mjs';

/**
 * Must run after the posts are built and their terms counted, because the groups copy term.count
 * as a plain number and a later count would not reach them. The fixed ids and names used below
 * have to exist in what is passed in: a missing one throws on its first property read.
 */
export function buildCustomRecords(
  media,
  { posts, postById, stationById, showById, ensembleById, categoryByName, mixesCategories },
) {
  const groupPost = (post, withStationTexts) => {
    const def = post[PRIVATE].def;
    const show = def.show ? showById.get(def.show) : null;
    const out = {
      id: post.id,
      type: post.type,
      date: post.date.replace('T', ' '),
      slug: post.slug,
      link: post.link,
      title: { rendered: post.title.rendered },
      excerpt: post.excerpt,
      image_sm: post[PRIVATE].image ? imageUrl(media, post[PRIVATE].image, 'small') : false,
      show: show ? { id: show.id, name: show.name, acf: { show_display_name: show.acf.show_display_name } } : false,
      authors: post.authors ?? [],
      zol_author: post.zol_author,
      media_duration: post.acf.media_duration ?? '',
    };
    // Groups of mixes go out without these two keys; in the other groups a missing station or
    // ensemble becomes an empty string.
    if (withStationTexts) {
      // The last id in def.radio names the station, the same choice that gives the post its image
      // colours when it is built.
      const station = def.radio?.length ? stationById.get(def.radio[def.radio.length - 1]) : null;
      out.radio = station ? station.name : '';
      out.mousikosynolo = def.ensemble ? ensembleById.get(def.ensemble).name : '';
    }
    return out;
  };
  // The count is the term's own total and need not equal the length of posts, since a list may be
  // cut short or hold posts from outside the term.
  const groupOf = (term, list, withStationTexts) => ({
    term: {
      id: term.id,
      term_id: term.id,
      name: term.name,
      slug: term.slug,
      taxonomy: term.taxonomy,
      count: term.count,
    },
    posts: list.map((p) => groupPost(p, withStationTexts)),
  });
  const byDateDesc = (a, b) => b[PRIVATE].instant - a[PRIVATE].instant;
  // filter returns a new array, so the callers' in-place sort leaves the order of posts[type]
  // alone.
  const inCategory = (type, name) => posts[type].filter((p) => p.categories.includes(categoryByName.get(name).id));

  const showPosts = [...posts.ondemand, ...posts.podcast].filter((p) => p.show.includes(302)).sort(byDateDesc);
  const beforePositions = {
    1: groupOf(showById.get(302), showPosts, true),
    3: groupOf(categoryByName.get('Κλασική'), inCategory('ondemand', 'Κλασική').sort(byDateDesc), true),
  };
  const regional = posts.ondemand.filter((p) => p.radio.some((r) => stationById.get(r).parent === 15)).sort(byDateDesc);
  // The joined list is sorted before the cut; otherwise slice would favour category posts over
  // newer regional ones. At most 11 remain.
  const afterPositions = {
    2: groupOf(
      categoryByName.get('Κοινωνία'),
      [...inCategory('ondemand', 'Κοινωνία'), ...regional].sort(byDateDesc).slice(0, 11),
      true,
    ),
    10: groupOf(
      ensembleById.get(400),
      posts.ondemand.filter((p) => p['mousika-synola'].length > 0).sort(byDateDesc),
      true,
    ),
  };
  const mixesIn = (cat) => posts['music-mix'].filter((p) => p['music-mixes'].includes(cat)).sort(byDateDesc);
  const mixesCategoryById = new Map(mixesCategories.map((c) => [c.id, c]));
  // Position 10 carries the term of 452 but also holds the mixes of 453. Each part is sorted by
  // itself, so those of 453 come last whatever their dates.
  const selections = {
    1: groupOf(mixesCategoryById.get(450), mixesIn(450), false),
    2: groupOf(mixesCategoryById.get(451), mixesIn(451), false),
    10: groupOf(mixesCategoryById.get(452), [...mixesIn(452), ...mixesIn(453)], false),
  };

  // Post ids come from table positions, 1201 + i for on-demand and 1301 + i for podcasts, so 1312
  // is the twelfth podcast. Inserting a row above a picked one makes its id mean another post.
  const picks = [1312, 1201, 1219, 1301, 1223, 1214];
  const handpicked = {
    posts: picks.map((id) => wpPostObject(postById.get(id))),
    order: picks.map(String),
  };

  const appInfo = {
    android: { version: '1.0.0', optional: true },
    ios: { version: '1.0.0', optional: true },
  };

  return { handpicked, beforePositions, afterPositions, selections, appInfo };
}

function imageUrl(media, image, sizeName) {
  // The search starts at the asked size and moves only to the right: 'small' tries small, xsmall
  // and thumbnail, never medium. An image with none of them gives false.
  const order = ['full', 'large', 'medium_large', 'medium', 'small', 'xsmall', 'thumbnail'];
  const sizes = media.mediaDetails(image).sizes;
  for (const name of order.slice(order.indexOf(sizeName))) {
    if (sizes[name]) return sizes[name].source_url;
  }
  return false;
}

/** A post as PHP serialises a WP_Post object, which is what the picks route sends. */
function wpPostObject(post) {
  // Unlike the REST record, this takes the title from def before texturize, sends the author as a
  // string and puts a plain ampersand back into the guid.
  return {
    ID: post.id,
    post_author: String(post.author),
    post_date: post.date.replace('T', ' '),
    post_date_gmt: post.date_gmt.replace('T', ' '),
    post_content: post.content.rendered,
    post_title: post[PRIVATE].def.title,
    post_excerpt: '',
    post_status: 'publish',
    comment_status: 'closed',
    ping_status: 'closed',
    post_password: '',
    post_name: post.slug,
    to_ping: '',
    pinged: '',
    post_modified: post.modified.replace('T', ' '),
    post_modified_gmt: post.modified_gmt.replace('T', ' '),
    post_content_filtered: '',
    post_parent: 0,
    guid: post.guid.rendered.replace('&#038;', '&'),
    menu_order: 0,
    post_type: post.type,
    post_mime_type: '',
    comment_count: '0',
    filter: 'raw',
  };
}
