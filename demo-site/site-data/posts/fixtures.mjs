// The posts that tests rely on: a video, an old-style embed and markup that
// must never run, each marked by its `fixture` in the tables.

import { ORIGIN } from '../records.mjs';
import { escapeHtml } from '../wp-text.mjs';
import { UNSAFE_MARKER, unsafe } from '../unsafe-markup.mjs';

const O = ORIGIN;

/** Changes a post (and its custom fields, `acf`) as its fixture asks. */
export function applyFixture(record, acf, def) {
  const { id } = record;
  if (def.fixture === 'video') {
    record.media_url = `${O}/wp-content/uploads/media/video.mp4`;
    record.media_type = 'video';
    acf.media_duration = '00:08';
  }
  if (def.fixture === 'old-embed') {
    record.media_url = '';
    record.media_type = 'video';
    acf.media_duration = '';
    acf.old_video_code = `<iframe width="560" height="315" src="${O}/embed/old-video/${id}" title="${escapeHtml(def.title)}" frameborder="0" allowfullscreen></iframe>\n<script>window.${UNSAFE_MARKER} = "old-embed:${id}";</script>\n${unsafe.onerror(`old-embed-${id}`)}`;
  }
  if (def.fixture === 'unsafe-script') {
    record.content.rendered += `<p>Δηλώσεις συμμετοχής μέχρι τις 20 Ιανουαρίου.</p>\n${unsafe.script(`article-${id}`)}\n`;
    record.excerpt = `<p>Εργαστήρια για νέους δημιουργούς${unsafe.script(`article-${id}-excerpt`)} [&hellip;]</p>\n`;
  }
  if (def.fixture === 'unsafe-onerror') {
    record.content.rendered = `<p>${unsafe.onerror(`ondemand-${id}`)}</p>\n${record.content.rendered}`;
    record.excerpt = `<p>Βόλτα στην Κυψέλη ${unsafe.onerror(`ondemand-${id}-excerpt`)} [&hellip;]</p>\n`;
  }
  if (def.fixture === 'unsafe-link') {
    record.content.rendered += `<p>Κατεβάστε τον ${unsafe.link(`podcast-${id}`, 'οδηγό ασφάλειας')} της εκπομπής.</p>\n`;
    // A sound that would play by itself, beside the player, and a link that would take the app's window.
    record.content.rendered += `<p>Ο οδηγός και <a href="${O}/odigos-asfaleias/">στον ιστότοπο</a>.</p>\n<audio src="${O}/wp-content/uploads/media/recording-a.mp3" autoplay loop controls></audio>\n`;
    record.excerpt = `<p>Συμβουλές για τους λογαριασμούς μας. ${unsafe.link(`podcast-${id}-excerpt`, 'Διαβάστε περισσότερα')}</p>\n`;
  }
}
