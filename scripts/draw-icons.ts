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

// Distance from (x, y) to the segment from (ax, ay) to (bx, by).
function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

// The share glyph: three saffron dots joined by two strokes, at twice its 30 px display size.
const share = draw(60, 60, (x, y) => {
  const dot = inCircle(x, y, 44, 14, 8) || inCircle(x, y, 16, 30, 8) || inCircle(x, y, 44, 46, 8);
  const stroke = segmentDistance(x, y, 16, 30, 44, 14) <= 2.5 || segmentDistance(x, y, 16, 30, 44, 46) <= 2.5;
  return dot || stroke ? opaque(saffron) : clear;
});

// A speech bubble with a tail at its lower left, at twice its 30 px display size.
const comment = draw(60, 60, (x, y) => {
  const bubble = ((x - 30) / 26) ** 2 + ((y - 26) / 19) ** 2 <= 1;
  const tail = y >= 38 && y <= 54 && x >= 12 && x <= 26 && x - 12 <= (54 - y) * 0.9;
  const dots = [19, 30, 41].some((cx) => inCircle(x, y, cx, 26, 3.5));
  if (dots) return opaque(cream);
  return bubble || tail ? opaque(saffron) : clear;
});

// The directory card's picture for a listing without one: a grey storefront with an awning, 75 by 85.
const noImage = draw(75, 85, (x, y) => {
  const stripe = Math.floor(x / 9) % 2 === 0;
  if (y >= 20 && y < 32 && x >= 8 && x < 67) return opaque(stripe ? [180, 180, 180] : [215, 215, 215]);
  if (y >= 32 && y < 70 && x >= 12 && x < 63) {
    const door = x >= 31 && x < 44 && y >= 46;
    const window = (x >= 16 && x < 28 && y >= 38 && y < 52) || (x >= 47 && x < 59 && y >= 38 && y < 52);
    return opaque(door || window ? [190, 190, 190] : [225, 225, 225]);
  }
  return opaque([240, 240, 240]);
});

// The dashboard header, at twice its 48 px display height, on the saffron toolbar: the app's mark with
// three cream bars (left), three linked rings (middle) and a lamp (right).
const headerLeft = draw(320, 96, (x, y) => {
  const ring = inCircle(x, y, 48, 48, 40) && !inCircle(x, y, 48, 48, 30);
  const bars = [26, 46, 66].some((top) => y >= top && y < top + 8 && x >= 104 && x < (top === 46 ? 300 : 250));
  return ring || inCircle(x, y, 48, 48, 12) || bars ? opaque(cream) : clear;
});
const connecting = draw(240, 96, (x, y) => {
  const rings = [48, 120, 192].some((cx) => inCircle(x, y, cx, 48, 36) && !inCircle(x, y, cx, 48, 28));
  return rings ? opaque(cream) : clear;
});
const headerRight = draw(96, 96, (x, y) => {
  const flame = ((x - 48) / 10) ** 2 + ((y - 30) / 18) ** 2 <= 1;
  const bowl = y >= 52 && y < 76 && ((x - 48) / 36) ** 2 + ((y - 52) / 24) ** 2 <= 1;
  return flame || bowl ? opaque(cream) : clear;
});

// The OTP screen's picture: a saffron phone with six cream code dots on its screen, 120 by 160.
const otp = draw(120, 160, (x, y) => {
  const body = x >= 30 && x < 90 && y >= 10 && y < 150;
  const screen = x >= 36 && x < 84 && y >= 24 && y < 130;
  const dots = [42, 60, 78].some((cx) => [66, 86].some((cy) => inCircle(x, y, cx, cy, 5)));
  if (!body) return clear;
  if (screen) return opaque(dots ? saffron : cream);
  return opaque(inCircle(x, y, 60, 140, 4) ? cream : saffron);
});

// The payment screen's rupee mark: a cream rupee sign (two bars, a bowl and a leg) on a saffron disc, 120 by 120.
const rupee = draw(120, 120, (x, y) => {
  if (!inCircle(x, y, 60, 60, 59)) return clear;
  const bars = x >= 36 && x < 84 && ((y >= 30 && y < 38) || (y >= 46 && y < 54));
  const bowl =
    x >= 60 && ((x - 60) / 22) ** 2 + ((y - 42) / 16) ** 2 <= 1 && ((x - 60) / 14) ** 2 + ((y - 42) / 8) ** 2 > 1;
  const leg = segmentDistance(x, y, 44, 60, 80, 94) <= 5;
  return opaque(bars || (bowl && y >= 30) || leg || (y >= 54 && y < 62 && x >= 40 && x < 62) ? cream : saffron);
});

// The UPI mark of the payment screen: two chevrons, green and saffron, pointing right, 160 by 64.
const upi = draw(160, 64, (x, y) => {
  const chevron = (tip: number) =>
    segmentDistance(x, y, tip - 22, 10, tip, 32) <= 5 || segmentDistance(x, y, tip - 22, 54, tip, 32) <= 5;
  if (chevron(120)) return opaque([32, 140, 72]);
  if (chevron(146)) return opaque(saffron);
  const letters = y >= 20 && y < 44 && x >= 10 && x < 88 && Math.floor((x - 10) / 13) % 2 === 0;
  return letters ? opaque([90, 90, 90]) : clear;
});

const out = 'src/assets/icon/';
writeFileSync(out + 'user.png', avatar(128));
writeFileSync(out + 'bg.png', background);
writeFileSync(out + 'logo.png', logo(256));
writeFileSync(out + 'favicon.png', logo(32));
writeFileSync(out + 'placeholder.png', placeholder);
writeFileSync(out + 'noimage.png', noImage);
writeFileSync(out + 'share.png', share);
writeFileSync(out + 'comment.png', comment);
writeFileSync(out + 'headerLeft.png', headerLeft);
writeFileSync(out + 'connecting.png', connecting);
writeFileSync(out + 'headerRight.png', headerRight);
writeFileSync(out + 'otp.png', otp);
writeFileSync(out + 'rs1.png', rupee);
writeFileSync(out + 'upi.png', upi);
console.log('pictures drawn in', out);
