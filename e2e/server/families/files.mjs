// Files the data set points at outside the API (visit photos, finding attachments,
// evidence files, scan pages): small generated images and PDF documents, so that the
// app and the demo show something where a record lists a file. What a test or the
// inspector uploads is kept and served back as sent.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG of rows that each start with their filter byte (0: none). */
function rgbPng(width, height, rows) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A width x height PNG: a white sheet with a coloured band at the top and text lines. */
export function pagePng(width, height, [r, g, b]) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3, 255);
    row[0] = 0;
    for (let x = 0; x < width; x++) {
      const band = y < height / 5;
      const line = !band && y % 12 < 3 && x > width / 10 && x < (width * 9) / 10;
      if (band || line) {
        row[1 + x * 3] = band ? r : 180;
        row[2 + x * 3] = band ? g : 188;
        row[3 + x * 3] = band ? b : 196;
      }
    }
    rows.push(row);
  }
  return rgbPng(width, height, rows);
}

/** A photo-like PNG: a sky-to-ground gradient in the given tint. */
export function photoPng(width, height, [r, g, b]) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const t = y / height;
    for (let x = 0; x < width; x++) {
      const shade = t < 0.6 ? 0.55 + t * 0.6 : 0.45 + (1 - t) * 0.5;
      row[1 + x * 3] = Math.round(r * shade + 255 * (1 - shade) * (1 - t));
      row[2 + x * 3] = Math.round(g * shade + 255 * (1 - shade) * (1 - t));
      row[3 + x * 3] = Math.round(b * shade + 255 * (1 - shade) * (1 - t));
    }
    rows.push(row);
  }
  return rgbPng(width, height, rows);
}

// PDF strings keep to printable ASCII: accents and other characters are dropped.
const pdfText = (text) =>
  String(text)
    .normalize('NFD')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page A4 PDF with a title line, valid to the byte (offsets in its xref table). */
export function pdfDocument(title) {
  const content = `BT /F1 18 Tf 72 770 Td (${pdfText(title)}) Tj ET\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * The path on this server that a record's file address names, or null for an address on
 * another host: "storage/a.jpg", "/storage/a.jpg" and "//storage/a.jpg" are all
 * "/storage/a.jpg", as the app reads them.
 */
export function localPath(address) {
  if (typeof address !== 'string' || !address.trim()) return null;
  const text = address.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return null;
  return `/${text.replace(/^[/\\]+/, '')}`;
}

const TINTS = [
  [21, 122, 61],
  [37, 99, 235],
  [217, 119, 6],
  [124, 58, 237],
];

/**
 * The file to answer for a listed document: an image for an image type or name, a PDF for
 * a PDF, nothing for other kinds; `seed` picks the picture's tint.
 */
export function generatedFile({ mime, name, seed = 0 }) {
  const type = String(mime ?? '').toLowerCase();
  const file = String(name ?? '').toLowerCase();
  if (type.startsWith('image/') || (!type && /\.(jpe?g|png|gif|webp)$/.test(file)))
    return { type: 'image/png', bytes: photoPng(160, 120, TINTS[Math.abs(seed) % TINTS.length]) };
  if (type === 'application/pdf' || (!type && file.endsWith('.pdf')))
    return { type: 'application/pdf', bytes: pdfDocument(name ?? 'Document') };
  return null;
}

/** Keeps an uploaded file under its address, to serve it back as it was sent. */
export function keepUpload(db, path, file) {
  db.uploads ??= new Map();
  db.uploads.set(path, {
    type: file.type || 'application/octet-stream',
    bytes: Buffer.from(file.bytes),
  });
}

/** An uploaded file kept under that path, or null. */
export function upload(db, pathname) {
  return db.uploads?.get(pathname) ?? null;
}
