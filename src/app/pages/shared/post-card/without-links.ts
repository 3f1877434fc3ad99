/**
 * Site HTML with every link taken out and its text kept: the card is a link as a whole, and a link
 * inside it would lead a tap elsewhere. The HTML is parsed inert; what it returns is still bound
 * through the sanitiser.
 */
export function withoutLinks(html: string): string {
  if (!html || !/<a[\s>]/i.test(html)) return html;
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  for (const link of Array.from(body.querySelectorAll('a'))) link.replaceWith(...Array.from(link.childNodes));
  return body.innerHTML;
}
