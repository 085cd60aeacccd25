// The sample pictures of the newsroom, drawn when first asked for: a calm two-colour landscape
// (sky, hills, a sun) as a 480 × 270 PNG, or the same motif as an SVG. The colours follow from
// the picture's name, so every article keeps its picture from run to run.
import { deflateSync } from 'node:zlib';

const WIDTH = 480;
const HEIGHT = 270;

/** Muted pairs of sky and land colours (RGB). */
const SCHEMES = [
  [
    [72, 96, 120],
    [46, 64, 58],
  ],
  [
    [150, 120, 96],
    [86, 70, 60],
  ],
  [
    [96, 120, 110],
    [58, 80, 64],
  ],
  [
    [120, 104, 136],
    [70, 58, 84],
  ],
  [
    [136, 128, 100],
    [84, 90, 60],
  ],
  [
    [90, 110, 140],
    [52, 60, 90],
  ],
];

function hash(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function motif(name) {
  const h = hash(name);
  const [sky, land] = SCHEMES[h % SCHEMES.length];
  const sunX = 80 + (h % 320);
  const hill = 0.55 + ((h >>> 8) % 20) / 100;
  return { sky, land, sunX, sunY: 70, sunR: 28, hill };
}

/** A PNG picture (8-bit RGB) for the given name. */
export function pngPicture(name) {
  const { sky, land, sunX, sunY, sunR, hill } = motif(name);
  const row = WIDTH * 3 + 1;
  const raw = Buffer.alloc(row * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    raw[y * row] = 0; // no filter
    for (let x = 0; x < WIDTH; x++) {
      const ridge = HEIGHT * hill + 18 * Math.sin(x / 60 + sunX);
      const fade = y / HEIGHT;
      let colour;
      if (y > ridge) colour = land.map((c) => c * (1.1 - 0.3 * fade));
      else if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) colour = [232, 214, 170];
      else colour = sky.map((c) => c + 60 * (1 - fade));
      const at = y * row + 1 + x * 3;
      for (let i = 0; i < 3; i++) raw[at + i] = Math.max(0, Math.min(255, Math.round(colour[i])));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The same motif as an SVG picture. */
export function svgPicture(name) {
  const { sky, land, sunX, sunY, sunR, hill } = motif(name);
  const rgb = (c) => `rgb(${c.join(',')})`;
  const ridge = Math.round(HEIGHT * hill);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${rgb(sky)}"/>` +
    `<circle cx="${sunX}" cy="${sunY}" r="${sunR}" fill="rgb(232,214,170)"/>` +
    `<path d="M0 ${ridge} Q ${WIDTH / 2} ${ridge - 40} ${WIDTH} ${ridge} V ${HEIGHT} H 0 Z" fill="${rgb(land)}"/>` +
    '</svg>\n'
  );
}
