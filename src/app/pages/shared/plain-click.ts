/**
 * A tap or a plain primary click, which the app follows itself. A click with a modifier key or
 * another button is left to the browser, as a router link leaves it.
 */
export function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey;
}
