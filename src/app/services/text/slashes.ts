// Slashes trimmed by counting, not with a pattern such as /\/+$/: a pattern engine tries that one
// at every slash of a long run and gives up at its end, which takes time that grows with the
// square of the run's length.

/** The text without the slashes at its end ("https://site.gr//" → "https://site.gr"). */
export function withoutTrailingSlashes(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '/') end--;
  return text.slice(0, end);
}

/** The text without the slashes at its start and at its end ("/home/" → "home"). */
export function withoutEdgeSlashes(text: string): string {
  let start = 0;
  while (start < text.length && text[start] === '/') start++;
  return withoutTrailingSlashes(text.slice(start));
}
