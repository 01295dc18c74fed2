// Draws the app's simple pictures (avatar, background, logo) as PNG files.
// Run with `node scripts/draw-icons.mjs`; the output is committed under src/assets/icon/.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

/** paint(x, y) returns [r, g, b, a] for each pixel. */
function png(width, height, paint) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y);
      rows.set([r, g, b, a], y * (width * 4 + 1) + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const saffron = [217, 83, 30];
const cream = [255, 246, 230];
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

// A head-and-shoulders silhouette on a light circle.
const avatar = (size) =>
  png(size, size, (x, y) => {
    const s = size / 128;
    if (!inCircle(x, y, 64 * s, 64 * s, 63 * s)) return [0, 0, 0, 0];
    const head = inCircle(x, y, 64 * s, 50 * s, 22 * s);
    const body = inCircle(x, y, 64 * s, 122 * s, 44 * s);
    return head || body ? [...saffron, 255] : [...cream, 255];
  });

// A soft vertical wash from cream to pale saffron.
const background = png(180, 320, (_x, y) => [...mix(cream, [250, 214, 180], y / 320), 255]);

// A saffron disc with a cream ring and centre: the app's mark.
const logo = (size) =>
  png(size, size, (x, y) => {
    const c = size / 2;
    if (!inCircle(x, y, c, c, c - 1)) return [0, 0, 0, 0];
    if (inCircle(x, y, c, c, c * 0.28)) return [...cream, 255];
    if (inCircle(x, y, c, c, c * 0.7) && !inCircle(x, y, c, c, c * 0.58)) return [...cream, 255];
    return [...saffron, 255];
  });

// A grey picture placeholder with a simple mountain and sun.
const placeholder = png(160, 120, (x, y) => {
  if (inCircle(x, y, 118, 34, 12)) return [200, 200, 200, 255];
  const ridge = 100 - Math.abs(x - 60) * 0.9;
  return y > ridge ? [190, 190, 190, 255] : [230, 230, 230, 255];
});

const out = 'src/assets/icon/';
writeFileSync(out + 'user.png', avatar(128));
writeFileSync(out + 'bg.png', background);
writeFileSync(out + 'logo.png', logo(256));
writeFileSync(out + 'favicon.png', logo(32));
writeFileSync(out + 'placeholder.png', placeholder);
console.log('pictures drawn in', out);
