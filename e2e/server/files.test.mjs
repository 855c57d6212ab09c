// The files the data set lists outside the API: visit photos and finding attachments,
// evidence files and annotation files, scan pages. Each is served at its address with
// its content type, as a valid image or PDF; an upload is served back as it was sent.
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, test } from 'node:test';

import { localPath } from './families/files.mjs';
import { callServer, freshServerEachTest } from './http.testing.mjs';

/**
 * Both are set again before each test, so code that runs while the file loads, such as the loops
 * that declare tests, can't read them.
 */
let server;
let token;

freshServerEachTest((s, t) => {
  server = s;
  token = t;
});

/**
 * Files are fetched from the origin itself, outside the /api/v1 prefix that callServer adds, and
 * without a token.
 */
const get = (path, method = 'GET') => fetch(server.origin + path, { method });

/** Checks a PNG: signature, header, and pixel rows that inflate to the header's size. */
function assertPng(bytes, what) {
  assert.deepEqual(
    [...bytes.subarray(0, 8)],
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    what,
  );
  assert.equal(bytes.toString('ascii', 12, 16), 'IHDR', what);
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the next one starts
  // 12 + length further on: the 13 data bytes of IHDR take the walk from 8 to 33.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT')
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // Each row is one filter byte plus three bytes a pixel, so this holds for 8-bit RGB without
  // interlacing: a 2 by 2 image inflates to 2 * (1 + 6) = 14 bytes.
  assert.equal(inflateSync(Buffer.concat(idat)).length, height * (1 + width * 3), what);
  assert.equal(bytes.toString('ascii', bytes.length - 8, bytes.length - 4), 'IEND', what);
}

/** Checks a PDF: header, trailer, and a cross-reference table that points at its objects. */
function assertPdf(bytes, what) {
  // Latin-1 gives one character per byte, so string positions are the byte offsets that the
  // cross-reference table holds; UTF-8 would shift them after a non-ASCII byte.
  const text = bytes.toString('latin1');
  assert.ok(text.startsWith('%PDF-1.'), what);
  assert.ok(text.trimEnd().endsWith('%%EOF'), what);
  const xref = Number(/startxref\n(\d+)\n%%EOF/.exec(text)?.[1]);
  assert.equal(text.slice(xref, xref + 4), 'xref', `${what}: startxref`);
  // In-use entries end in n; the free entry for object 0 is skipped, so index 0 here stands for
  // object 1. Objects must be numbered without gaps.
  const entries = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  assert.ok(entries.length >= 3, `${what}: objects`);
  entries.forEach((offset, i) =>
    assert.ok(text.startsWith(`${i + 1} 0 obj`, offset), `${what}: object ${i + 1}`),
  );
  // The word boundary keeps the page tree's /Type /Pages from passing for a page.
  assert.match(text, /\/Type \/Page\b/, what);
}

// Every address of a file that the data set lists, with the kind of file it names.
function listedFiles(db) {
  const files = [];
  for (const inspection of db.inspections)
    for (const finding of inspection.findings)
      for (const a of finding.attachments)
        files.push({ address: a.file_path, pdf: a.file_mime === 'application/pdf' });
  for (const record of db.evidence) {
    // Entries with has_file false are left out, since the server answers 404 for them even when
    // they have an address.
    for (const f of record.files) if (f.has_file) files.push({ address: f.signed_url });
    for (const a of record.annotations) if (a.signed_url) files.push({ address: a.signed_url });
  }
  for (const scan of db.scans) for (const p of scan.pages) files.push({ address: p.url });
  // An attachment's type comes from its recorded MIME type, and a false there survives the ??; the
  // other files are judged by their extension.
  return files.map((f) => ({ ...f, pdf: f.pdf ?? /\.pdf$/i.test(f.address) }));
}

describe('files listed by the data set', () => {
  test('each one is served at its address as a valid image or PDF', async () => {
    const files = listedFiles(server.db);
    // Without both kinds, one of the two checkers below would not run and the test would still
    // pass.
    assert.ok(files.some((f) => f.pdf) && files.some((f) => !f.pdf), 'images and documents');
    for (const { address, pdf } of files) {
      const res = await get(localPath(address));
      assert.equal(res.status, 200, address);
      // An image is expected as PNG whatever its extension: registre.jpg below is served as
      // image/png too.
      assert.equal(res.headers.get('content-type'), pdf ? 'application/pdf' : 'image/png', address);
      const bytes = Buffer.from(await res.arrayBuffer());
      assert.equal(Number(res.headers.get('content-length')), bytes.length, address);
      if (pdf) assertPdf(bytes, address);
      else assertPng(bytes, address);
    }
  });

  for (const [address, path] of [
    ['//storage/findings/31/registre.jpg', '/storage/findings/31/registre.jpg'],
    ['storage/findings/32/extincteur.png', '/storage/findings/32/extincteur.png'],
  ]) {
    test(`an address written "${address}" is served at ${path}, where the app asks for it`, async () => {
      const res = await get(path);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/png');
    });
  }

  test('a HEAD request gets the type and length without the body', async () => {
    const res = await get('/storage/evidence/31/registre-inscriptions.pdf', 'HEAD');
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    assert.ok(Number(res.headers.get('content-length')) > 200);
    assert.equal((await res.arrayBuffer()).byteLength, 0);
  });

  for (const path of [
    '/storage/findings/31/absent.jpg',
    '/storage/evidence/33/piece.pdf',
    '/storage/scans/21/page-9.jpg',
  ]) {
    test(`an address no record lists is not a file: ${path}`, async () => {
      // Without a web build to fall back on, the server has nothing to answer.
      assert.equal((await get(path)).status, 404);
    });
  }

  // The entry gets an address but keeps has_file false, so the address alone must not make it a
  // file.
  test('a file of a record without a stored file is not served', async () => {
    // Evidence 33 lists a file entry with `has_file` false.
    server.db.evidence.find((e) => e.id === 33).files[0].signed_url = '/storage/evidence/33/x.pdf';
    assert.equal((await get('/storage/evidence/33/x.pdf')).status, 404);
  });
});

describe('uploaded files', () => {
  test('a finding photo is served back byte for byte at its address', async () => {
    // Latin-1 writes \x89 as the single byte 0x89, where UTF-8 would make two. The type expected
    // back is the one sent with the upload, though the bytes begin like a PNG.
    const photo = Buffer.from('\x89PNG fake photo bytes', 'latin1');
    const form = new FormData();
    form.append('title', 'Sortie de secours encombrée');
    form.append('severity', 'Majeure');
    form.append('photos[]', new Blob([photo], { type: 'image/webp' }), 'sortie.webp');
    const reply = await callServer(
      server.origin,
      'POST',
      '/inspector-workflow/inspections/3/findings',
      form,
      token,
    );
    assert.equal(reply.status, 201);
    const res = await get(localPath(reply.body.data.attachments[0].file_path));
    assert.equal(res.headers.get('content-type'), 'image/webp');
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), photo);
  });

  test('an annotation file whose name has a space is served at its encoded address', async () => {
    const form = new FormData();
    form.append('body', 'Reçu agrafé au registre.');
    form.append(
      'attachment',
      new Blob(['%PDF-1.4 reçu'], { type: 'application/pdf' }),
      'reçu 2.pdf',
    );
    const reply = await callServer(
      server.origin,
      'POST',
      '/inspector-workflow/evidence/31/annotations',
      form,
      token,
    );
    assert.equal(reply.status, 201);
    // encodeURI writes a space as %20 and the ç as its UTF-8 bytes but leaves the slashes, so the
    // server has to decode the path to find the file.
    const res = await get(encodeURI(reply.body.data.signed_url));
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    assert.equal(await res.text(), '%PDF-1.4 reçu');
  });
});
