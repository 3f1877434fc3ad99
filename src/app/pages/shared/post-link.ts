import { POST_TYPES } from '../../services/api/api-client.service';

/**
 * The page route of a post ("/ondemand/12"), for one of the post types that have a page of their
 * own and a positive whole id; null for anything else, so a card of another type (or a type the
 * site wrote as a path, such as "/evil.example") leads nowhere.
 */
export function postLink(type: unknown, post: { id?: unknown } | null | undefined): string | null {
  const id = post?.id;
  if (typeof type !== 'string' || !POST_TYPES.includes(type)) return null;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
  return `/${type}/${id}`;
}
