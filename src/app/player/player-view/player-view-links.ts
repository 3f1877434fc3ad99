import type { Broadcast, Post, Radio } from '../../services/records';
import { siteCalendarDate } from '../../services/api/site-time';

// Where the player view's taps lead: in-app URLs for the router.

/**
 * The post's station. A post whose site record names no station keeps the site's own `radio` field,
 * a list of station ids, where the station record would stand: that is no station.
 */
export function postStation(post: Post | undefined): Radio | undefined {
  const radio: unknown = post?.radio;
  if (!radio || typeof radio !== 'object' || Array.isArray(radio)) return undefined;
  return typeof (radio as Radio).id === 'number' ? (radio as Radio) : undefined;
}

/** The station whose programme the bubble opens: the one held, or the post's. */
export function bubbleStation(radio: Radio | undefined, post: Post | undefined): Radio | undefined {
  return radio ?? postStation(post);
}

/** The station's programme on the site's calendar day (in `timeZone`) of `now`; null without a station. */
export function programmeLink(radio: Pick<Radio, 'id'> | undefined, now: Date, timeZone: string): string | null {
  if (!radio) return null;
  return `/program?radio=${encodeURIComponent(radio.id)}&date=${siteCalendarDate(now, timeZone)}`;
}

/** The contact page of the station held, else of the post's station, else of station 0. */
export function contactLink(radio: Radio | undefined, post: Post | undefined): string {
  return `/contact?radio=${encodeURIComponent(radio?.id ?? postStation(post)?.id ?? 0)}`;
}

/** The show of the live broadcast; null when it names none. */
export function showLink(broadcast: Broadcast | undefined): string | null {
  const id = broadcast?.show_id;
  return id === undefined || id === null ? null : `/show/${encodeURIComponent(id)}`;
}

/** The post's show when it has one, else the post's own page; null without a post. */
export function postTitleLink(post: Post | undefined): string | null {
  if (!post) return null;
  const showId = post.show?.id;
  if (showId !== undefined && showId !== null) return `/show/${encodeURIComponent(showId)}`;
  return `/${encodeURIComponent(post.type ?? '')}/${encodeURIComponent(post.id)}`;
}
