// Pictures the stand-in serves so that the app has something to draw: round
// SVG logos with letters, a banner in the 3.58:1 shape, and PNG NFT images.
import crypto from 'node:crypto';
import { createRequire } from 'node:module';
import { escapeHtml } from './http.mjs';

const require = createRequire(import.meta.url);

function hue(text) {
  return crypto.createHash('sha1').update(text).digest()[0] * 1.41;
}

/** A round logo with up to four letters of the name. */
export function logoSvg(name) {
  const label = escapeHtml(
    name
      .replace(/[^A-Za-z0-9]/g, '')
      .slice(0, 4)
      .toUpperCase() || '?',
  );
  const h = Math.round(hue(name));
  const size = label.length > 3 ? 18 : 24;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="32" fill="hsl(${h},65%,45%)"/>
<text x="32" y="40" font-family="Arial, sans-serif" font-size="${size}" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>
</svg>`;
}

export function bannerSvg(title) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="716" height="200" viewBox="0 0 716 200">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#5B3FD6"/><stop offset="1" stop-color="#16A5C9"/></linearGradient></defs>
<rect width="716" height="200" rx="16" fill="url(#g)"/>
<text x="40" y="110" font-family="Arial, sans-serif" font-size="44" font-weight="bold" fill="#fff">${escapeHtml(title)}</text>
</svg>`;
}

const pngCache = new Map();

/** A 128x128 PNG: a coloured field with a lighter square whose size follows the id. */
export function nftPng(key, id) {
  const cacheKey = `${key}/${id}`;
  const hit = pngCache.get(cacheKey);
  if (hit) return hit;
  const { PNG } = require('pngjs');
  const png = new PNG({ width: 128, height: 128 });
  const [r, g, b] = crypto.createHash('sha1').update(cacheKey).digest();
  const inner = 16 + ((id * 12) % 48);
  for (let y = 0; y < 128; y++) {
    for (let x = 0; x < 128; x++) {
      const i = (y * 128 + x) * 4;
      const inside = Math.abs(x - 64) < inner && Math.abs(y - 64) < inner;
      png.data[i] = inside ? 255 - (r >> 2) : r;
      png.data[i + 1] = inside ? 255 - (g >> 2) : g;
      png.data[i + 2] = inside ? 255 - (b >> 2) : b;
      png.data[i + 3] = 255;
    }
  }
  const buf = PNG.sync.write(png);
  pngCache.set(cacheKey, buf);
  return buf;
}
