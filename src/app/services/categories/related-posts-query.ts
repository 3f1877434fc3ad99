import { TaxonomyType } from '../config/enums';
import type { Post } from '../records';

/**
 * The query for the ten newest posts related to `post`, as key/value pairs in the order they are
 * sent, or null when the filter would be empty (a post with a station but neither show nor
 * categories, or without a station and without a musical ensemble): then nothing is asked.
 *
 * A post with a station and a show is related by its show; with a station and no show, by its
 * categories; without a station, by its musical ensemble.
 */
export function relatedPostsQuery(post: Post): [string, string][] | null {
  const query: [string, string][] = [
    ['per_page', '10'],
    ['orderby', 'date'],
    ['order', 'desc'],
  ];
  const hasRadio = !!post.radio?.id;
  if (hasRadio && post.show?.id) {
    query.push([TaxonomyType.show, String(post.show.id)]);
  } else if (hasRadio) {
    const ids = (post.categories ?? []).map((c) => c.id).join(',');
    if (!ids) return null;
    query.push([TaxonomyType.category, ids]);
  } else {
    const ensemble = post.mousikosynolo?.id;
    if (ensemble === undefined || ensemble === null) return null;
    query.push([TaxonomyType.musicalEnsemble, String(ensemble)]);
  }
  return query;
}
