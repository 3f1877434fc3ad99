import { registerPlugin } from '@capacitor/core';

import type { MediaSessionPlugin } from './media-session';

// Android has a native side; the web side (loaded on first use) serves browsers and iOS, whose web
// view has a media session of its own.
const loadWebSide = () => import('./media-session-web').then((m) => new m.MediaSessionWeb());

export const MediaSession = registerPlugin<MediaSessionPlugin>('MediaSession', {
  web: loadWebSide,
  ios: loadWebSide,
});
