// Small hand-drawn pictures for the seed, encoded as PNG without any image library.
import { encodePng } from '../../scripts/png';

export type Rgb = [number, number, number];

export class Canvas {
  /**
   * Rows run top to bottom with three bytes per pixel (red, green, blue) and no padding. That is
   * the layout png() hands to encodePng with a channel count of 3, so the two must change
   * together.
   */
  private readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /**
   * Points outside the canvas are dropped silently, which is what lets ellipse and triangle draw
   * shapes that hang over an edge without clipping their own loops.
   */
  set(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) {
      return;
    }
    // Fractions are floored before indexing so that the offset lands on a pixel's red byte. On a
    // 320-wide canvas, (10, 2) gives (2 * 320 + 10) * 3 = 1950.
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    // The far edges are exclusive, so a rectangle at x = 40 with width 30 fills columns 40 to 69
    // and one starting at 70 touches it without overlap.
    for (let yy = Math.max(0, y); yy < Math.min(this.height, y + h); yy++) {
      for (let xx = Math.max(0, x); xx < Math.min(this.width, x + w); xx++) {
        this.set(xx, yy, colour);
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): void {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) {
        // The offsets are scaled by the radii, which turns the ellipse into a unit circle. The rim
        // counts as inside: radius 4 around x = 240 covers columns 236 to 244, nine pixels. A zero
        // radius divides by zero and draws nothing.
        if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1) {
          this.set(x, y, colour);
        }
      }
    }
  }

  /** A filled triangle, by the sign of the three edge functions. */
  triangle(a: [number, number], b: [number, number], c: [number, number], colour: Rgb): void {
    // Positive on one side of the line from p to q, negative on the other, and zero exactly on it.
    const edge = (p: [number, number], q: [number, number], x: number, y: number): number =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    const minX = Math.floor(Math.min(a[0], b[0], c[0]));
    const maxX = Math.ceil(Math.max(a[0], b[0], c[0]));
    const minY = Math.floor(Math.min(a[1], b[1], c[1]));
    const maxY = Math.ceil(Math.max(a[1], b[1], c[1]));
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const e1 = edge(a, b, x, y);
        const e2 = edge(b, c, x, y);
        const e3 = edge(c, a, x, y);
        // Accepting all-positive or all-negative signs makes the order of the corners irrelevant.
        // Zeros are accepted too, so triangles sharing an edge both paint it and the later colour
        // stays.
        if ((e1 >= 0 && e2 >= 0 && e3 >= 0) || (e1 <= 0 && e2 <= 0 && e3 <= 0)) {
          this.set(x, y, colour);
        }
      }
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels, 3);
  }
}

export function shade([r, g, b]: Rgb, factor: number): Rgb {
  // Clamping matters for factors above 1: 230 * 1.25 rounds to 288 and is held at 255, where a
  // byte write would otherwise wrap to 32.
  const f = (v: number): number => Math.max(0, Math.min(255, Math.round(v * factor)));
  return [f(r), f(g), f(b)];
}

const white: Rgb = [255, 255, 255];

/** A shop front: wall, striped awning, door and window. */
export function storefront(base: Rgb, accent: Rgb): Buffer {
  const c = new Canvas(320, 200, shade(base, 1.25));
  c.rect(0, 170, 320, 30, shade(base, 0.6));
  c.rect(40, 60, 240, 110, shade(base, 0.9));
  for (let i = 0; i < 8; i++) {
    // Eight stripes of 30 span x = 40 to 280, exactly the wall's width. They are drawn after the
    // wall because they overlap its top ten rows.
    c.rect(40 + i * 30, 45, 30, 25, i % 2 === 0 ? accent : white);
  }
  c.rect(60, 95, 90, 50, [200, 230, 245]);
  c.rect(190, 90, 60, 80, shade(accent, 0.7));
  c.ellipse(240, 130, 4, 4, white);
  c.rect(100, 20, 120, 22, shade(accent, 0.8));
  return c.png();
}

/** A landscape: sky, sun and two hills. */
export function landscape(sky: Rgb, hill: Rgb, sun: Rgb): Buffer {
  const c = new Canvas(320, 200, sky);
  c.ellipse(240, 60, 28, 28, sun);
  // The base corners lie outside the canvas on purpose, so the slopes run off the picture instead
  // of ending in visible points.
  c.triangle([-20, 200], [110, 80], [240, 200], shade(hill, 0.8));
  c.triangle([120, 200], [240, 100], [360, 200], hill);
  c.rect(0, 185, 320, 15, shade(hill, 0.6));
  return c.png();
}

/** An advertising banner: diagonal stripes under a large badge. */
export function banner(base: Rgb, accent: Rgb): Buffer {
  const c = new Canvas(480, 160, base);
  // Each stripe leans right, with its tip 180 to the right of its base. Starting at -160 puts the
  // first tip at x = 20, which fills the top left corner.
  for (let i = -160; i < 480; i += 40) {
    c.triangle([i, 160], [i + 20, 160], [i + 180, 0], shade(base, 1.15));
  }
  c.ellipse(110, 80, 60, 60, accent);
  // The rings come from painting smaller discs over larger ones, so the order of these three calls
  // matters.
  c.ellipse(110, 80, 44, 44, white);
  c.ellipse(110, 80, 30, 30, accent);
  c.rect(210, 55, 220, 18, white);
  c.rect(210, 88, 160, 14, shade(white, 0.85));
  return c.png();
}

/** An oil lamp with its flame, for the panchangam items. */
export function lamp(background: Rgb): Buffer {
  const c = new Canvas(240, 240, background);
  c.ellipse(120, 190, 80, 22, [176, 112, 32]);
  c.rect(60, 165, 120, 25, [176, 112, 32]);
  c.ellipse(120, 165, 60, 12, [214, 150, 50]);
  c.ellipse(120, 120, 16, 36, [255, 170, 30]);
  c.ellipse(120, 128, 8, 20, [255, 240, 150]);
  return c.png();
}

/** A notice badge: a bell-like dome in a ring. */
export function badge(base: Rgb): Buffer {
  const c = new Canvas(200, 200, white);
  c.ellipse(100, 100, 90, 90, base);
  c.ellipse(100, 100, 74, 74, white);
  c.ellipse(100, 95, 40, 42, base);
  c.rect(60, 95, 80, 35, base);
  c.ellipse(100, 140, 10, 10, base);
  return c.png();
}

/** A file icon with a folded corner and lines of text. */
export function fileIcon(colour: Rgb): Buffer {
  const c = new Canvas(64, 64, white);
  c.rect(12, 4, 40, 56, colour);
  c.triangle([38, 4], [52, 4], [52, 18], white);
  // The previous triangle wipes the corner to the background; this one paints the fold and, coming
  // second, owns the shared diagonal.
  c.triangle([38, 4], [38, 18], [52, 18], shade(colour, 0.7));
  for (let i = 0; i < 4; i++) {
    c.rect(18, 26 + i * 8, 28, 3, white);
  }
  return c.png();
}

/** A one-page PDF with a few lines of text. */
export function pdf(lines: string[]): Buffer {
  // Brackets and backslashes are escaped because they delimit or escape PDF strings. Baselines
  // start at 760 and drop by 28, so the 28th line sits at 4 and later ones fall off the page; long
  // lines are not wrapped.
  const text = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 60 ${760 - i * 28} Td (${line.replace(/[()\\]/g, '\\$&')}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it points at the object's first byte.
    // The header is 9 bytes long, which makes the first offset 9. Lengths are counted in latin1
    // because the final buffer is written in it.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Entry 0 is the head of the free list, hence one more entry than there are objects. Every entry
  // must be exactly 20 bytes, so the space before each newline is required.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
