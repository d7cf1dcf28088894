import { deflateSync } from 'node:zlib';

/**
 * Files the stand-in serves for stored documents: small pictures and PDFs drawn here, so the
 * demo needs no binary assets. A requested name only picks what to draw; it never becomes a path.
 */

type Rgb = [number, number, number];

function hex(colour: string): Rgb {
  const value = parseInt(colour.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes a picture given as a colour function of (x, y) as an RGB PNG. */
function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    rows[start] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[start + 1 + x * 3] = r;
      rows[start + 2 + x * 3] = g;
      rows[start + 3 + x * 3] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface PortraitColours {
  background: string;
  skin: string;
  hair: string;
  shirt: string;
}

/** A simple head-and-shoulders portrait, 128 by 128. */
export function portrait(colours: PortraitColours): Buffer {
  const [background, skin, hair, shirt] = [colours.background, colours.skin, colours.hair, colours.shirt].map(
    hex,
  ) as [Rgb, Rgb, Rgb, Rgb];
  return png(128, 128, (x, y) => {
    const head = (x - 64) ** 2 + (y - 52) ** 2;
    if (head <= 24 ** 2) return y < 42 && head >= 14 ** 2 ? hair : y < 36 ? hair : skin;
    if (((x - 64) / 46) ** 2 + ((y - 132) / 46) ** 2 <= 1) return shirt;
    return background;
  });
}

function hash(text: string): number {
  let value = 2166136261;
  for (const char of text) value = Math.imul(value ^ char.charCodeAt(0), 16777619) >>> 0;
  return value;
}

/** A landscape picture (sky, sun, hills) whose colours follow the name, 240 by 160. */
export function picture(name: string): Buffer {
  const seed = hash(name);
  const sky: Rgb = [120 + (seed % 80), 170 + ((seed >> 8) % 60), 230];
  const hill: Rgb = [40 + ((seed >> 16) % 60), 140 + ((seed >> 4) % 80), 70];
  const sun: Rgb = [250, 200 + ((seed >> 12) % 50), 60];
  const sunX = 40 + (seed % 160);
  return png(240, 160, (x, y) => {
    if ((x - sunX) ** 2 + (y - 40) ** 2 <= 18 ** 2) return sun;
    if (y > 110 + 20 * Math.sin((x + (seed % 90)) / 28)) return hill;
    return sky;
  });
}

/** A one-page PDF showing a title and a line of text. */
export function pdf(title: string, line: string): Buffer {
  const safe = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  const stream = `BT /F1 20 Tf 72 760 Td (${safe(title)}) Tj 0 -32 Td /F1 12 Tf (${safe(line)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(text));
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text);
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** What to serve for a stored file name: a picture, a PDF or a short text, by its extension. */
export function storedFile(kind: string, name: string): { type: string; content: Buffer } {
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  if (['png', 'jpg', 'jpeg', 'gif', 'webp'].includes(extension)) {
    // Always a PNG, whatever the name says; browsers and phones sniff the bytes.
    return { type: 'image/png', content: picture(name) };
  }
  if (extension === 'pdf' || kind === 'reports' || kind === 'receipts') {
    return { type: 'application/pdf', content: pdf(`Hillview Arts & Science School`, `${kind}: ${name}`) };
  }
  return { type: 'text/plain; charset=utf-8', content: Buffer.from(`Stand-in file "${name}" (${kind}).\n`) };
}
