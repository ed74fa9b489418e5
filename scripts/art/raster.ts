/*
 * Draws anti-aliased shapes into a floating-point pixel buffer and encodes the result as a PNG,
 * with zlib doing the compression. A shape is an inside test plus a bounding box; small functions
 * build shapes or combine them into new ones, and the canvas samples the test to find how much of
 * a pixel is covered. Fills blend over what is already there, so call order decides what ends up
 * on top. Encoding takes a rounded byte copy of the canvas, filters it row by row, compresses the
 * rows as one stream and wraps it in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

/** A colour as [r, g, b] (0-255) with an alpha from 0 to 1. */
export type Rgba = readonly [number, number, number, number];

/**
 * Needs six digits: '#ff8000' gives 255, 128, 0, while the short form '#fff' is not expanded and
 * gives 0, 15, 255.
 */
export function hex(text: string, alpha = 1): Rgba {
  const value = Number.parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

/**
 * Does not clamp t, so values outside 0 to 1 extrapolate past the two colours. Channels may be
 * fractional; rounding waits until the bytes are written.
 */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

/** A shape: whether a point is inside, and the box that holds it. */
export interface Shape {
  inside(x: number, y: number): boolean;
  /**
   * Left, top, right, bottom in pixels. Fills look only within this box, so one that is too small
   * cuts the shape off, while one that is too large only costs time.
   */
  box: readonly [number, number, number, number];
}

export const circle = (cx: number, cy: number, r: number): Shape => ({
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
});

export const ring = (cx: number, cy: number, r: number, width: number): Shape => ({
  inside: (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    // The band grows inward from r: r = 10 and width = 3 cover distances 7 to 10, so the outer
    // radius alone sets the box.
    return d <= r && d >= r - width;
  },
  box: [cx - r, cy - r, cx + r, cy + r],
});

export const roundRect = (x0: number, y0: number, w: number, h: number, r: number): Shape => ({
  inside: (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // Distance past the inner rectangle of corner centres, zero between them, so the radius only
    // matters in corners. With x0 = y0 = 0 and r = 10 in a large rectangle, (4, 2) gives 6 and 8
    // and is just inside; (4, 1) gives 6 and 9 and is outside.
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  },
  box: [x0, y0, x0 + w, y0 + h],
});

/** A stroke between two points with round ends. */
export const segment = (x1: number, y1: number, x2: number, y2: number, width: number): Shape => {
  const half = width / 2;
  return {
    inside: (x, y) => {
      const vx = x2 - x1;
      const vy = y2 - y1;
      // Position of the nearest point along the stroke; clamping it to the ends is what rounds
      // them. For two equal points the `|| 1` avoids 0/0, and the stroke becomes a dot.
      const t = Math.max(
        0,
        Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy || 1)),
      );
      return Math.hypot(x - (x1 + t * vx), y - (y1 + t * vy)) <= half;
    },
    box: [
      Math.min(x1, x2) - half,
      Math.min(y1, y2) - half,
      Math.max(x1, x2) + half,
      Math.max(y1, y2) + half,
    ],
  };
};

export const polygon = (points: readonly (readonly [number, number])[]): Shape => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    inside: (x, y) => {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Even-odd rule: each edge crossed to the right of the point flips the answer, so doubly
        // enclosed areas are holes. The first test also skips horizontal edges, which would divide
        // by zero.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
};

export const minus = (shape: Shape, hole: Shape): Shape => ({
  inside: (x, y) => shape.inside(x, y) && !hole.inside(x, y),
  box: shape.box,
});

/**
 * Overlaps count once, so a translucent colour stays even where separate fills would build up.
 * With no shapes the box is inverted and a fill paints nothing.
 */
export const union = (...shapes: Shape[]): Shape => ({
  inside: (x, y) => shapes.some((s) => s.inside(x, y)),
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
});

const SAMPLES = 4;

/** An RGBA picture in straight alpha, drawn with 4x4 supersampled shapes. */
export class Canvas {
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Four numbers per pixel, row by row: colour 0-255, alpha 0-1. The zeros make a new canvas
    // fully transparent.
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints every pixel from a colour function (backgrounds, gradients). */
  paint(color: (x: number, y: number) => Rgba): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.blend(x, y, color(x + 0.5, y + 0.5), 1);
    }
    return this;
  }

  fill(shape: Shape, color: Rgba | ((x: number, y: number) => Rgba)): this {
    const [bx0, by0, bx1, by1] = shape.box;
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width - 1, Math.ceil(bx1));
    const y1 = Math.min(this.height - 1, Math.ceil(by1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at the centres of a 4x4 grid, at offsets 0.125, 0.375, 0.625 and 0.875;
            // 6 hits give a coverage of 0.375.
            if (shape.inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (hits === 0) continue;
        const c = typeof color === 'function' ? color(x + 0.5, y + 0.5) : color;
        this.blend(x, y, c, hits / (SAMPLES * SAMPLES));
      }
    }
    return this;
  }

  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number) {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const src = a * coverage;
    const dst = p[i + 3];
    // Source-over blending. Colours are stored unmultiplied, hence the division by the new alpha:
    // half-covered opaque white stays 255 at alpha 0.5 on an empty pixel, and becomes 127.5 at
    // alpha 1 on opaque black.
    const out = src + dst * (1 - src);
    if (out === 0) return;
    p[i] = (r * src + p[i] * dst * (1 - src)) / out;
    p[i + 1] = (g * src + p[i + 1] * dst * (1 - src)) / out;
    p[i + 2] = (b * src + p[i + 2] * dst * (1 - src)) / out;
    p[i + 3] = out;
  }

  rgba(): Buffer {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.pixels.length; i += 4) {
      out[i] = Math.round(this.pixels[i]);
      out[i + 1] = Math.round(this.pixels[i + 1]);
      out[i + 2] = Math.round(this.pixels[i + 2]);
      out[i + 3] = Math.round(this.pixels[i + 3] * 255);
    }
    return out;
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // The xor yields a signed number; the shift makes it unsigned, as writeUInt32BE rejects
  // negatives.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, which counts the data alone.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // The tie order a, b, c must stay, because a PNG decoder repeats the same choice to undo the
  // filter.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters one row with each PNG filter and keeps the one that looks smallest. */
function filterRow(row: Buffer, previous: Buffer | null): Buffer {
  const bpp = 4;
  let best: Buffer | null = null;
  let bestScore = Infinity;
  for (let type = 0; type <= 4; type++) {
    const out = Buffer.alloc(row.length + 1);
    out[0] = type;
    let score = 0;
    for (let i = 0; i < row.length; i++) {
      // Predictions use unfiltered bytes, four back for the same channel of the neighbouring
      // pixel; neighbours outside the picture count as 0.
      const left = i >= bpp ? row[i - bpp] : 0;
      const up = previous ? previous[i] : 0;
      const upLeft = previous && i >= bpp ? previous[i - bpp] : 0;
      const predictor =
        type === 0
          ? 0
          : type === 1
            ? left
            : type === 2
              ? up
              : type === 3
                ? (left + up) >> 1
                : paeth(left, up, upLeft);
      // Wraps modulo 256: 3 predicted as 5 is stored as 254 and scored as 2, its distance from
      // zero.
      const value = (row[i] - predictor) & 255;
      out[i + 1] = value;
      score += value < 128 ? value : 256 - value;
    }
    if (score < bestScore) {
      bestScore = score;
      best = out;
    }
  }
  return best as Buffer;
}

/** Encodes the canvas as an 8-bit RGBA PNG. */
export function encodePng(canvas: Canvas): Buffer {
  const { width, height } = canvas;
  const rgba = canvas.rgba();
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * width * 4, (y + 1) * width * 4);
    const previous = y > 0 ? rgba.subarray((y - 1) * width * 4, y * width * 4) : null;
    rows.push(filterRow(row, previous));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 6 (RGBA); the three bytes left at zero select the standard
  // compression, filtering and no interlacing.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
