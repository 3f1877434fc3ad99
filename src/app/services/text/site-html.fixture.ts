// For the views' tests: site HTML that would play by itself and lead the app's window away, and
// what a view shows of it.

/** A post's HTML with a self-playing sound, a link to the web and one to a path of the app. */
export const RESTLESS_HTML =
  '<p>Άκουσε <a href="https://elsewhere.example/x" target="_top">εδώ</a> ή <a href="/ondemand/1">εκεί</a></p>' +
  '<audio src="https://site/a.mp3" autoplay loop></audio>';

/** What an element shows of it: the self-playing media, and each link as [text, href, target, rel]. */
export function restlessParts(element: Element | null | undefined): {
  autoplay: number;
  links: (string | null)[][];
} {
  return {
    autoplay: element?.querySelectorAll('[autoplay]').length ?? -1,
    links: Array.from(element?.querySelectorAll('a') ?? []).map((link) => [
      link.textContent,
      link.getAttribute('href'),
      link.getAttribute('target'),
      link.getAttribute('rel'),
    ]),
  };
}

/** `restlessParts` of `RESTLESS_HTML` as a view that leaves the links in place shows it. */
export const RESTLESS_SHOWN = {
  autoplay: 0,
  links: [
    ['εδώ', 'https://elsewhere.example/x', '_blank', 'noopener noreferrer'],
    ['εκεί', null, null, null],
  ],
};
