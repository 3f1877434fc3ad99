// Live radio streams: MPEG audio frames looped endlessly, sent the way a
// streaming radio server sends them (no length, a burst on connect, then
// real-time pace), so that a browser's audio element plays them as live.

/** The longest backlog a listener may ask for on connect, in seconds. */
export const MAX_BURST_SECONDS = 120;

const BITRATES = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** Reads the header of a Layer III frame at `at`, or null when none starts there. */
export function readFrameHeader(buf, at) {
  if (at + 4 > buf.length || buf[at] !== 0xff || (buf[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (buf[at + 1] >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
  const layer = (buf[at + 1] >> 1) & 3; // 1: Layer III
  if (version === 1 || layer !== 1) return null;
  const bitrateIndex = buf[at + 2] >> 4;
  const rateIndex = (buf[at + 2] >> 2) & 3;
  if (bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const padding = (buf[at + 2] >> 1) & 1;
  const mono = buf[at + 3] >> 6 === 3;
  const bitrate = BITRATES[version === 3 ? 1 : 2][bitrateIndex] * 1000;
  const sampleRate = SAMPLE_RATES[version][rateIndex];
  const samples = version === 3 ? 1152 : 576;
  const length = Math.floor(((samples / 8) * bitrate) / sampleRate) + padding;
  const sideInfo = version === 3 ? (mono ? 17 : 32) : mono ? 9 : 17;
  return { version, bitrate, sampleRate, samples, length, sideInfo };
}

/**
 * Splits an MP3 file into its audio frames, leaving out the ID3 tags and the
 * Xing/Info/VBRI frame, whose length fields would make a player treat the
 * stream as a file of known duration.
 */
export function parseMp3(buf) {
  let at = 0;
  if (buf.subarray(0, 3).toString('latin1') === 'ID3') {
    const size = ((buf[6] & 0x7f) << 21) | ((buf[7] & 0x7f) << 14) | ((buf[8] & 0x7f) << 7) | (buf[9] & 0x7f);
    at = 10 + size + (buf[5] & 0x10 ? 10 : 0);
  }
  const frames = [];
  let format = null;
  while (at < buf.length) {
    const header = readFrameHeader(buf, at);
    if (!header) {
      if (buf.subarray(at, at + 3).toString('latin1') === 'TAG') break;
      at++;
      continue;
    }
    const frame = buf.subarray(at, at + header.length);
    if (frame.length < header.length) break;
    const tag = frame.subarray(4 + header.sideInfo, 8 + header.sideInfo).toString('latin1');
    const vbri = frame.subarray(36, 40).toString('latin1');
    if (!format && (tag === 'Xing' || tag === 'Info' || vbri === 'VBRI')) {
      at += header.length;
      continue;
    }
    format ??= header;
    if (header.sampleRate === format.sampleRate && header.version === format.version) frames.push(frame);
    at += header.length;
  }
  if (!format || frames.length === 0) throw new Error('no MPEG audio frames found');
  return {
    frames,
    sampleRate: format.sampleRate,
    bitrate: format.bitrate,
    frameSeconds: format.samples / format.sampleRate,
  };
}

/**
 * One station's endless programme: the loop plays on a clock shared by every
 * listener, as on a real station, starting at `offsetFrames` into the loop.
 */
export class LiveStation {
  constructor(audio, { offsetFrames = 0, burstBytes = 64 * 1024, now = () => Date.now() } = {}) {
    this.audio = audio;
    this.offsetFrames = offsetFrames;
    this.burstBytes = burstBytes;
    this.now = now;
  }

  frameAt(index) {
    const n = this.audio.frames.length;
    return this.audio.frames[((index % n) + n) % n];
  }

  /** Index of the frame that is on air at this moment. */
  liveIndex() {
    return Math.floor(this.now() / 1000 / this.audio.frameSeconds) + this.offsetFrames;
  }

  /**
   * The frames just before the live point: about `burstBytes` of them, or
   * `seconds` of audio when given (a server's backlog of that length).
   */
  burst(live, seconds) {
    const out = [];
    let bytes = 0;
    const frames = seconds === undefined ? Infinity : Math.ceil(seconds / this.audio.frameSeconds);
    const more = () => (seconds === undefined ? bytes < this.burstBytes : out.length < frames);
    for (let i = live - 1; more(); i--) {
      const frame = this.frameAt(i);
      out.push(frame);
      bytes += frame.length;
    }
    return Buffer.concat(out.reverse());
  }

  /**
   * Answers one listener: headers, the burst (of `burstSeconds` of audio when
   * given), then frames as they go on air.
   */
  serve(req, res, { name = 'Live', tickMs = 100, maxBacklog = 1 << 20, burstSeconds } = {}) {
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-cache, no-store',
      Pragma: 'no-cache',
      'Access-Control-Allow-Origin': '*',
      'icy-name': encodeURIComponent(name),
      'icy-br': String(Math.round(this.audio.bitrate / 1000)),
      'icy-sr': String(this.audio.sampleRate),
      'icy-pub': '0',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    let next = this.liveIndex();
    res.write(this.burst(next, burstSeconds));
    const timer = setInterval(() => {
      if (res.writableLength > maxBacklog) {
        res.destroy();
        return;
      }
      const live = this.liveIndex();
      if (live < next) return;
      const frames = [];
      for (; next <= live; next++) frames.push(this.frameAt(next));
      res.write(Buffer.concat(frames));
    }, tickMs);
    const stop = () => clearInterval(timer);
    res.on('close', stop);
    res.on('error', stop);
  }
}
