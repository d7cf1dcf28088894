import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Files the stand-in serves for stored documents: small pictures and PDFs drawn here, so the
 * demo needs no binary assets. A requested name only picks what to draw; it never becomes a path.
 */

export type Rgb = [number, number, number];

export function hex(colour: string): Rgb {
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
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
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

/** A ZIP archive of the given parts, stored without compression (an office file is one). */
export function zip(parts: [name: string, text: string][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of parts) {
    const data = Buffer.from(text, 'utf8');
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const fields = (header: Buffer, at: number) => {
      header.writeUInt16LE(20, at); // version needed
      header.writeUInt16LE(0, at + 2); // flags
      header.writeUInt16LE(0, at + 4); // stored
      header.writeUInt32LE(0x00210000, at + 6); // 1980-01-01 00:00
      header.writeUInt32LE(crc, at + 10);
      header.writeUInt32LE(data.length, at + 14);
      header.writeUInt32LE(data.length, at + 18);
      header.writeUInt16LE(fileName.length, at + 22);
    };
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    fields(local, 4);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4); // made by
    fields(central, 6);
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(parts.length, 8);
  end.writeUInt16LE(parts.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const PACKAGE = 'http://schemas.openxmlformats.org/package/2006';
const OFFICE = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The smallest office package: its content types, its one relationship and its main part. */
function officePackage(
  main: string,
  mainType: string,
  relType: string,
  body: string,
  more: [string, string][] = [],
) {
  const overrides = [[`/${main}`, mainType], ...more.map(([name, type]) => [`/${name}`, type])]
    .map(([name, type]) => `<Override PartName="${name}" ContentType="${type}"/>`)
    .join('');
  return [
    [
      '[Content_Types].xml',
      `${XML}<Types xmlns="${PACKAGE}/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/>${overrides}</Types>`,
    ],
    [
      '_rels/.rels',
      `${XML}<Relationships xmlns="${PACKAGE}/relationships"><Relationship Id="rId1" Type="${OFFICE}/${relType}" Target="${main}"/></Relationships>`,
    ],
    [main, body],
  ] as [string, string][];
}

/** A one-paragraph Word document. */
export function docx(line: string): Buffer {
  return zip(
    officePackage(
      'word/document.xml',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml',
      'officeDocument',
      `${XML}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>${escapeXml(line)}</w:t></w:r></w:p></w:body></w:document>`,
    ),
  );
}

/** A one-sheet workbook with one line of text in A1. */
export function xlsx(line: string): Buffer {
  const sheet = 'application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml';
  return zip([
    ...officePackage(
      'xl/workbook.xml',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml',
      'officeDocument',
      `${XML}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="${OFFICE}"><sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>`,
      [['xl/worksheets/sheet1.xml', sheet]],
    ),
    [
      'xl/_rels/workbook.xml.rels',
      `${XML}<Relationships xmlns="${PACKAGE}/relationships"><Relationship Id="rId1" Type="${OFFICE}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ],
    [
      'xl/worksheets/sheet1.xml',
      `${XML}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData><row r="1"><c r="A1" t="inlineStr"><is><t>${escapeXml(line)}</t></is></c></row></sheetData></worksheet>`,
    ],
  ]);
}

/** A presentation package holding the main part with one line of text. */
export function pptx(line: string): Buffer {
  return zip(
    officePackage(
      'ppt/presentation.xml',
      'application/vnd.openxmlformats-officedocument.presentationml.presentation.main+xml',
      'officeDocument',
      `${XML}<p:presentation xmlns:p="http://schemas.openxmlformats.org/presentationml/2006/main"><!-- ${escapeXml(line)} --></p:presentation>`,
    ),
  );
}

/** The short video every stored ".mp4" answers with: three seconds of a test pattern, made once. */
const VIDEO = path.join(__dirname, 'media', 'attachment.mp4');

export interface StoredFile {
  /** The HTTP status: 200, or the failure a test file name asks for. */
  status: number;
  type: string;
  content: Buffer;
}

/**
 * Names that answer a failure, so a download's failure path can be seen: a name starting
 * "missing" answers 404, one starting "broken" answers 500.
 */
function failureFor(name: string): StoredFile | null {
  const failure = (status: number, message: string): StoredFile => ({
    status,
    type: 'application/json; charset=utf-8',
    content: Buffer.from(JSON.stringify({ status, message })),
  });
  if (name.startsWith('missing')) return failure(404, 'No such file');
  if (name.startsWith('broken')) return failure(500, 'The file store is not answering');
  return null;
}

/** What to serve for a stored file name, by its extension, with the content type it really has. */
export function storedFile(kind: string, name: string): StoredFile {
  const failed = failureFor(name);
  if (failed) return failed;
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  const file = (type: string, content: Buffer): StoredFile => ({ status: 200, type, content });
  const line = `${kind}: ${name}`;
  if (['png', 'jpg', 'jpeg', 'gif', 'webp'].includes(extension)) {
    // Always a PNG, whatever the name says; browsers and phones sniff the bytes.
    return file('image/png', picture(name));
  }
  if (extension === 'pdf' || kind === 'reports' || kind === 'receipts') {
    return file('application/pdf', pdf(`Hillview Arts & Science School`, line));
  }
  switch (extension) {
    case 'mp4':
      return file('video/mp4', readFileSync(VIDEO));
    case 'doc':
    case 'docx':
      return file('application/vnd.openxmlformats-officedocument.wordprocessingml.document', docx(line));
    case 'ppt':
    case 'pptx':
      return file('application/vnd.openxmlformats-officedocument.presentationml.presentation', pptx(line));
    case 'xls':
    case 'xlsx':
      return file('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', xlsx(line));
    default:
      return file('text/plain; charset=utf-8', Buffer.from(`Stand-in file "${name}" (${kind}).\n`));
  }
}
