// Draws the app's icon (a white "T" with a rising bar on a teal disc, the grid of
// src/common/app_logo_drawing.ts) as PNG files of the given sizes: the install icons, which
// browsers want as bitmaps. Pure pixel maths and zlib: no image library, no external asset.
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

const TEAL = [0x01, 0xaa, 0x8d, 0xff];
const CLEAR = [0, 0, 0, 0];
const WHITE = [0xff, 0xff, 0xff, 0xff];
const GOLD = [0xf7, 0xb6, 0x04, 0xff];

// The mark on the disc; u, v in 0..1. It stays inside the central 80 % that a maskable icon keeps.
function mark(u, v) {
  const inBar = v > 0.27 && v < 0.37 && u > 0.27 && u < 0.73;
  const inStem = u > 0.45 && u < 0.55 && v >= 0.37 && v < 0.75;
  if (inBar || inStem) return WHITE;
  const inRise = u > 0.62 && u < 0.7 && v > 0.52 && v < 0.75;
  if (inRise) return GOLD;
  return null;
}

// The logo itself: transparent around the disc, for icons shown as they are (tab, install prompt).
function pixel(u, v) {
  if (Math.hypot(u - 0.5, v - 0.5) > 0.5) return CLEAR;
  return mark(u, v) ?? TEAL;
}

// Teal to the edges, for icons the platform cuts to its own shape (maskable, Apple's touch icon,
// which shows transparency as black).
function fullBleedPixel(u, v) {
  return mark(u, v) ?? TEAL;
}

function crc32(buf) {
  let c;
  let crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

// The update dialog's banner: a teal band with a white download arrow.
function bannerPixel(u, v) {
  const shade = Math.round(0x8d + (0xc0 - 0x8d) * u);
  const inShaft = Math.abs(u - 0.5) < 0.03 && v > 0.2 && v < 0.6;
  const inHead = v >= 0.5 && v < 0.72 && Math.abs(u - 0.5) < (0.72 - v) * 0.5;
  const inTray = v > 0.78 && v < 0.83 && Math.abs(u - 0.5) < 0.14;
  if (inShaft || inHead || inTray) return WHITE;
  return [0x01, 0xaa, shade, 0xff];
}

// Edges are smoothed by supersampling, colours weighted by their coverage. A picture with no
// transparent pixel is written without an alpha channel.
export function png(size, draw = pixel, height = size) {
  const width = size;
  const ss = 3;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < ss; sy++)
        for (let sx = 0; sx < ss; sx++) {
          const p = draw((x + (sx + 0.5) / ss) / width, (y + (sy + 0.5) / ss) / height);
          for (let i = 0; i < 3; i++) acc[i] += p[i] * p[3];
          acc[3] += p[3];
        }
      const o = (y * width + x) * 4;
      for (let i = 0; i < 3; i++) rgba[o + i] = acc[3] === 0 ? 0 : Math.round(acc[i] / acc[3]);
      rgba[o + 3] = Math.round(acc[3] / (ss * ss));
    }
  }
  const opaque = rgba.every((value, index) => index % 4 !== 3 || value === 0xff);
  const channels = opaque ? 3 : 4;
  const stride = width * channels + 1;
  const raw = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      for (let i = 0; i < channels; i++)
        raw[y * stride + 1 + x * channels + i] = rgba[(y * width + x) * 4 + i];
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  const sig = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    sig,
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

for (const [size, file, draw] of [
  [192, "public/icons/icon-192.png", pixel],
  [512, "public/icons/icon-512.png", pixel],
  [512, "public/icons/icon-maskable-512.png", fullBleedPixel],
  [180, "public/icons/apple-touch-icon.png", fullBleedPixel],
]) {
  writeFileSync(file, png(size, draw));
}
writeFileSync("public/assets/img/update_img.png", png(600, bannerPixel, 260));
