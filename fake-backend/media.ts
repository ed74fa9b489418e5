// Pictures and documents of the demo data, drawn here: nothing is copied from elsewhere.
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/**
 * The CRC-32 remainder of every byte value, worked out bit by bit with the reflected polynomial
 * that PNG uses, so `crc32` needs one lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as CRC-32 requires. The final `>>> 0` matters
 * because XOR yields a signed number, and `writeUInt32BE` throws on a negative one.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. The empty
 * IEND chunk therefore has length 0 and still a CRC over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG whose every pixel comes from `paint` (x and y run from 0 to 1). */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  // Each row takes one filter byte plus three bytes a pixel: 256 by 256 needs 769 * 256 = 196,864
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let row = 0; row < height; row += 1) {
    raw[offset] = 0;
    offset += 1;
    for (let column = 0; column < width; column += 1) {
      const [r, g, b] = paint((column + 0.5) / width, (row + 0.5) / height);
      raw[offset] = r;
      raw[offset + 1] = g;
      raw[offset + 2] = b;
      offset += 3;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, then colour type 2 (RGB without alpha). The last three bytes stay 0:
  // standard compression and filtering, no interlace.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: Rgb[] = [
  [22, 101, 52],
  [30, 64, 175],
  [157, 23, 77],
  [180, 83, 9],
  [15, 118, 110],
  [91, 33, 182],
  [185, 28, 28],
  [55, 65, 81],
];

/**
 * Moves each channel towards 255: [22, 101, 52] by 0.75 gives [197, 217, 204].
 */
const lighten = ([r, g, b]: Rgb, amount: number): Rgb => [
  Math.round(r + (255 - r) * amount),
  Math.round(g + (255 - g) * amount),
  Math.round(b + (255 - b) * amount),
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** A member's portrait: a head and shoulders on the member's own colour. */
export function avatar(seed: number, size = 256): Buffer {
  const background = PALETTE[seed % PALETTE.length];
  const figure = lighten(background, 0.75);
  return png(size, size, (x, y) => {
    // y grows downwards. The head ends at 0.57 and the shoulders start at 0.64, so a strip of
    // background separates them; the frame cuts the shoulders off below.
    const head = (x - 0.5) ** 2 + (y - 0.4) ** 2 < 0.17 ** 2;
    const shoulders = ((x - 0.5) / 0.36) ** 2 + ((y - 0.98) / 0.34) ** 2 < 1;
    return head || shoulders ? figure : background;
  });
}

/** A banner: a sky gradient with hills and a sun, in the seed's colours. */
export function banner(seed: number, width = 800, height = 400): Buffer {
  const base = PALETTE[seed % PALETTE.length];
  const sky = lighten(base, 0.55);
  const ground = PALETTE[(seed + 3) % PALETTE.length];
  return png(width, height, (x, y) => {
    // The factor 4 makes the sun round at the default 2:1 size; other proportions stretch it.
    const sun = (x - 0.78) ** 2 * 4 + (y - 0.28) ** 2 < 0.012;
    if (sun) return [253, 224, 71];
    // The ridge runs between 0.60 and 0.84, shifted by the seed. Below it the ground darkens with
    // depth, by at most 0.32 of the way.
    const hill = 0.72 - 0.12 * Math.sin(x * Math.PI * 2 + seed);
    if (y > hill) return mix(ground, [20, 20, 20], (y - hill) * 0.8);
    return mix(sky, lighten(sky, 0.6), y);
  });
}

/** A square payment-method badge with a white mark. */
export function badge(seed: number, size = 96): Buffer {
  const colour = PALETTE[seed % PALETTE.length];
  return png(size, size, (x, y) => {
    const mark = Math.abs(x - 0.5) < 0.28 && Math.abs(y - 0.5) < 0.16 && !(y > 0.36 && y < 0.44);
    return mark ? [255, 255, 255] : colour;
  });
}

/**
 * A bare parenthesis or backslash could break the PDF string, so `a (b)` becomes `a \(b\)`.
 * Characters outside printable ASCII turn into question marks.
 */
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page PDF with a title and lines of text. */
export function pdf(title: string, lines: string[]): Buffer {
  // `Td` moves relative to the line before: the title sits at 780, the first line at 744, the next
  // at 726.
  const text = [
    'BT /F1 20 Tf 56 780 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf 0 -36 Td',
    ...lines.flatMap((line) => [`(${pdfText(line)}) Tj`, '0 -18 Td']),
    'ET',
  ].join('\n');
  // An object's number is its position plus one, and the references are written out by hand, so a
  // reordering has to change them as well.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, which is why the number is padded to ten digits and a
  // space stands before the line break.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const DOCUMENTS: Record<string, [string, string[]]> = {
  'constitution.pdf': [
    'KOVRA Constitution',
    [
      '1. The association brings together the ex-cadets of the college.',
      '2. Every member pays an annual due.',
    ],
  ],
  'events/1-magazine.pdf': [
    'Grand Reunion 2026',
    ['Programme, venues and the organising committee.'],
  ],
  'notices/1-agenda.pdf': [
    'Annual General Meeting',
    ['1. Accounts of the year', '2. Election of the committee'],
  ],
  'help/3-report.pdf': ['Test report', ['ECG: normal sinus rhythm.', 'Blood pressure: 130/85.']],
  'help/13-results.PDF': ['X-ray results', ['Left knee: mild wear of the cartilage.']],
};

/** The generated file at a media path ("members/4.png", "notices/1-agenda.pdf" ...), if any. */
export function generatedMedia(path: string): { type: string; bytes: Buffer } | null {
  const document = DOCUMENTS[path];
  if (document) return { type: 'application/pdf', bytes: pdf(document[0], document[1]) };
  let match = /^members\/(\d{1,4})\.png$/.exec(path);
  if (match) return { type: 'image/png', bytes: avatar(Number(match[1])) };
  match = /^banners\/(event|appeal|live)-(\d{1,3})\.png$/.exec(path);
  // Appeals shift by 4 so that appeal-1 and event-1 differ: their seeds are 5 and 1.
  if (match)
    return { type: 'image/png', bytes: banner(Number(match[2]) + (match[1] === 'appeal' ? 4 : 0)) };
  match = /^methods\/([a-z_]{2,20})\.png$/.exec(path);
  // The name's length is the seed, so methods with equally long names share a colour.
  if (match) return { type: 'image/png', bytes: badge(match[1].length) };
  if (path === 'help/3-scan.png') return { type: 'image/png', bytes: banner(7, 400, 300) };
  return null;
}
