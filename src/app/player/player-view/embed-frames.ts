// An old embedded video arrives as a piece of the site's HTML. Of it the app shows only the frames
// it names, each rebuilt as a frame of our own with an http(s) address: nothing else of the code
// (scripts, event handlers, other markup) reaches the page. The view sandboxes each frame: its page
// runs and plays, but cannot lead the app's window elsewhere nor open others, and is sent no referrer.

/** One frame of an old embed: its address, its title, and whether it is of the app's own origin. */
export interface EmbedFrame {
  src: string;
  title: string;
  /**
   * The address is of the app's origin (the site's, when the app is served beside it; the web
   * view's own in the phone shells). Such a page framed with its origin would be the app's own
   * document to itself: it could reach into `parent` and script the app. It is framed without it.
   */
  ownOrigin: boolean;
}

/**
 * The frames that an embed code names, in their order. The code is parsed as an inert document (no
 * script of it runs, nothing of it loads); a frame's address is read against `base` (the site, for
 * which the code was written) and kept only when it is http or https. `appOrigin` is the origin of
 * the app's own document.
 */
export function embedFrames(code: string | null | undefined, base: string, appOrigin: string): EmbedFrame[] {
  if (typeof code !== 'string' || code.trim() === '') return [];
  const document = new DOMParser().parseFromString(code, 'text/html');
  const frames: EmbedFrame[] = [];
  for (const iframe of Array.from(document.querySelectorAll('iframe'))) {
    const src = httpAddress(iframe.getAttribute('src'), base);
    if (src) {
      frames.push({
        src,
        title: iframe.getAttribute('title')?.trim() ?? '',
        ownOrigin: new URL(src).origin === appOrigin,
      });
    }
  }
  return frames;
}

function httpAddress(value: string | null, base: string): string | null {
  if (!value?.trim()) return null;
  const url = parseAddress(value.trim()) ?? parseAddress(value.trim(), base);
  if (!url) return null;
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

function parseAddress(value: string, base?: string): URL | null {
  try {
    return new URL(value, base);
  } catch {
    return null;
  }
}
