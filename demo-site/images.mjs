// The site's media library: image records and the PNG files behind them,
// drawn on request (flat shapes on a gradient in the owner's colours).

import { deflateSync } from 'node:zlib';

/** Image sizes of the site: name, box and whether WordPress crops to the box. */
export const IMAGE_SIZES = [
  { name: 'thumbnail', width: 150, height: 150, crop: true },
  { name: 'xsmall', width: 100, height: 100, crop: true },
  { name: 'small', width: 300, height: 300, crop: false },
  { name: 'medium', width: 600, height: 600, crop: false },
  { name: 'medium_large', width: 768, height: 0, crop: false },
  { name: 'large', width: 1024, height: 1024, crop: false },
];

const UPLOADS = 'wp-content/uploads';

/** Dimensions of a size for an original, or null when WordPress would not make it. */
export function sizeDimensions(size, width, height) {
  if (size.crop) {
    if (width < size.width || height < size.height) return null;
    if (width === size.width && height === size.height) return null;
    return { width: size.width, height: size.height };
  }
  const boxW = size.width || Infinity;
  const boxH = size.height || Infinity;
  if (width <= boxW && height <= boxH) return null;
  const scale = Math.min(boxW / width, boxH / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

export class MediaLibrary {
  constructor(origin) {
    this.origin = origin;
    this.images = new Map();
    this.cache = new Map();
  }

  /**
   * Registers an image. `sizes` limits the generated sizes to the named ones
   * (the others are missing, as after a failed regeneration); an empty list
   * leaves it with none at all.
   */
  add({ id, key, title, width, height, colors, motif = 'disc', month = '2026/10', sizes }) {
    const image = { id, key, title, width, height, colors, motif, month, only: sizes };
    this.images.set(`${month}/${key}`, image);
    return image;
  }

  url(image, dims) {
    const suffix = dims ? `-${dims.width}x${dims.height}` : '';
    return `${this.origin}/${UPLOADS}/${image.month}/${image.key}${suffix}.png`;
  }

  generatedSizes(image) {
    const out = [];
    for (const size of IMAGE_SIZES) {
      if (image.only && !image.only.includes(size.name)) continue;
      const dims = sizeDimensions(size, image.width, image.height);
      if (dims) out.push({ name: size.name, ...dims });
    }
    return out;
  }

  /** The `media_details` of the REST attachment record. */
  mediaDetails(image) {
    const file = `${image.month}/${image.key}.png`;
    const sizes = {};
    if (!(image.only && image.only.length === 0)) {
      for (const s of this.generatedSizes(image)) {
        sizes[s.name] = {
          file: `${image.key}-${s.width}x${s.height}.png`,
          width: s.width,
          height: s.height,
          mime_type: 'image/png',
          source_url: this.url(image, s),
        };
      }
      sizes.full = {
        file: `${image.key}.png`,
        width: image.width,
        height: image.height,
        mime_type: 'image/png',
        source_url: this.url(image),
      };
    }
    return {
      width: image.width,
      height: image.height,
      file,
      sizes,
      image_meta: {
        aperture: '0',
        credit: '',
        camera: '',
        caption: '',
        created_timestamp: '0',
        copyright: '',
        focal_length: '0',
        iso: '0',
        shutter_speed: '0',
        title: '',
        orientation: '0',
        keywords: [],
      },
    };
  }

  /** An image field as the custom-fields plugin returns it: url and every size name. */
  acfImage(image) {
    if (!image) return false;
    const made = new Map(this.generatedSizes(image).map((s) => [s.name, s]));
    const sizes = {};
    for (const size of IMAGE_SIZES) {
      const s = made.get(size.name);
      sizes[size.name] = s ? this.url(image, s) : this.url(image);
      sizes[`${size.name}-width`] = s ? s.width : image.width;
      sizes[`${size.name}-height`] = s ? s.height : image.height;
    }
    return {
      ID: image.id,
      id: image.id,
      title: image.title,
      filename: `${image.key}.png`,
      url: this.url(image),
      link: `${this.origin}/?attachment_id=${image.id}`,
      alt: '',
      description: '',
      caption: '',
      name: image.key,
      status: 'inherit',
      mime_type: 'image/png',
      type: 'image',
      subtype: 'png',
      width: image.width,
      height: image.height,
      sizes,
    };
  }

  /** Finds the file behind an uploads path: the image and the pixel size asked for. */
  resolve(pathname) {
    const m = /^\/wp-content\/uploads\/(\d{4}\/\d{2})\/([a-z0-9-]+?)(?:-(\d+)x(\d+))?\.png$/.exec(pathname);
    if (!m) return null;
    const image = this.images.get(`${m[1]}/${m[2]}`);
    if (!image) return null;
    if (!m[3]) return { image, width: image.width, height: image.height };
    const width = Number(m[3]);
    const height = Number(m[4]);
    const known = this.generatedSizes(image).some((s) => s.width === width && s.height === height);
    return known ? { image, width, height } : null;
  }

  /** PNG bytes of an image at a size, kept once drawn. */
  png(image, width, height) {
    const cacheKey = `${image.month}/${image.key}/${width}x${height}`;
    let bytes = this.cache.get(cacheKey);
    if (!bytes) {
      bytes = drawImage(image, width, height);
      if (this.cache.size > 400) this.cache.clear();
      this.cache.set(cacheKey, bytes);
    }
    return bytes;
  }
}

function parseColor(hex) {
  let h = hex.replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** Draws the picture: a vertical gradient with a light motif in the middle. */
export function drawImage(image, width, height) {
  const top = parseColor(image.colors[0]);
  const bottom = parseColor(image.colors[1] ?? image.colors[0]);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.3;
  const light = mix(top, [255, 255, 255], 0.7);
  const inside = {
    disc: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
    ring: (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= r * r && d >= (r * 0.62) ** 2;
    },
    square: (x, y) => Math.abs(x - cx) <= r * 0.85 && Math.abs(y - cy) <= r * 0.85,
    bars: (x, y) => {
      const bar = Math.floor((x - (cx - r)) / ((2 * r) / 5));
      if (bar < 0 || bar > 4 || (bar & 1) === 1) return false;
      const h = r * [0.5, 0, 1, 0, 0.7][bar];
      return Math.abs(y - cy) <= h;
    },
  }[image.motif];
  return encodePng(width, height, (y, row) => {
    const base = mix(top, bottom, height > 1 ? y / (height - 1) : 0);
    for (let x = 0; x < width; x++) {
      const c = inside(x + 0.5, y + 0.5) ? light : base;
      row[x * 3] = c[0];
      row[x * 3 + 1] = c[1];
      row[x * 3 + 2] = c[2];
    }
  });
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes an 8-bit RGB picture; `fillRow(y, row)` writes one row of pixels. */
export function encodePng(width, height, fillRow) {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  const row = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    fillRow(y, row);
    const at = y * (stride + 1);
    raw[at] = 1; // "Sub" filter: flat areas become runs of zeros
    for (let i = 0; i < stride; i++) {
      raw[at + 1 + i] = (row[i] - (i >= 3 ? row[i - 3] : 0)) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
