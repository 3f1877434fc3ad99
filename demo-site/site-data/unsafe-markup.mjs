// Markup that must never run in the app: each piece, if it ran, would set this
// global to say where it came from.

import { ORIGIN } from './records.mjs';

export const UNSAFE_MARKER = '__demoSiteXss';

export const unsafe = {
  script: (where) => `<script>window.${UNSAFE_MARKER} = "script:${where}";</script>`,
  onerror: (where) =>
    `<img src="${ORIGIN}/wp-content/uploads/missing-image.png" alt="" onerror="window.${UNSAFE_MARKER} = 'onerror:${where}'">`,
  link: (where, label) => `<a href="javascript:window.${UNSAFE_MARKER}='link:${where}'">${label}</a>`,
};
