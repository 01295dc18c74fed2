// Draws the app's simple pictures (avatar, background, logo, placeholder) as PNG files.
// Run with `npx tsx scripts/draw-icons.ts`; the output is committed under src/assets/icon/.
import { writeFileSync } from 'node:fs';

import { encodePng } from './png';

type Rgba = [number, number, number, number];
type Rgb = [number, number, number];

/** paint(x, y) gives each pixel's colour and opacity. */
function draw(width: number, height: number, paint: (x: number, y: number) => Rgba): Buffer {
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(paint(x, y), (y * width + x) * 4);
  }
  return encodePng(width, height, pixels, 4);
}

const saffron: Rgb = [217, 83, 30];
const cream: Rgb = [255, 246, 230];
const clear: Rgba = [0, 0, 0, 0];
const opaque = ([r, g, b]: Rgb): Rgba => [r, g, b, 255];
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
const inCircle = (x: number, y: number, cx: number, cy: number, r: number): boolean =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

// A head-and-shoulders silhouette on a light circle.
const avatar = (size: number): Buffer =>
  draw(size, size, (x, y) => {
    const s = size / 128;
    if (!inCircle(x, y, 64 * s, 64 * s, 63 * s)) return clear;
    const figure = inCircle(x, y, 64 * s, 50 * s, 22 * s) || inCircle(x, y, 64 * s, 122 * s, 44 * s);
    return opaque(figure ? saffron : cream);
  });

// A soft vertical wash from cream to pale saffron.
const background = draw(180, 320, (_x, y) => opaque(mix(cream, [250, 214, 180], y / 320)));

// A saffron disc with a cream ring and centre: the app's mark.
const logo = (size: number): Buffer =>
  draw(size, size, (x, y) => {
    const c = size / 2;
    if (!inCircle(x, y, c, c, c - 1)) return clear;
    const ring = inCircle(x, y, c, c, c * 0.7) && !inCircle(x, y, c, c, c * 0.58);
    return opaque(ring || inCircle(x, y, c, c, c * 0.28) ? cream : saffron);
  });

// A grey picture placeholder with a simple mountain and sun.
const placeholder = draw(160, 120, (x, y) => {
  if (inCircle(x, y, 118, 34, 12)) return opaque([200, 200, 200]);
  return opaque(y > 100 - Math.abs(x - 60) * 0.9 ? [190, 190, 190] : [230, 230, 230]);
});

const out = 'src/assets/icon/';
writeFileSync(out + 'user.png', avatar(128));
writeFileSync(out + 'bg.png', background);
writeFileSync(out + 'logo.png', logo(256));
writeFileSync(out + 'favicon.png', logo(32));
writeFileSync(out + 'placeholder.png', placeholder);
console.log('pictures drawn in', out);
