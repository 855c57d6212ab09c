// The local server's evidence, registry, scan and sync families, driven over HTTP:
// `node --test e2e/server/`.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { callServer, freshServerEachTest } from './http.testing.mjs';

let server;
let token;

freshServerEachTest((s, t) => {
  server = s;
  token = t;
});

/**
 * Without auth, callServer gets no bearer and leaves out the Authorization header.
 */
async function call(method, path, body, { auth = true } = {}) {
  return callServer(server.origin, method, path, body, auth ? token : undefined);
}

describe('evidence', () => {
  // The member names are compared as a whole, so a detail such as custody_events leaking into the
  // list rows fails here. The keys are sorted first because their order doesn't matter.
  test('the list gives list rows, the record its custody chain and annotations', async () => {
    const list = await call('GET', '/inspector-workflow/evidence?per_page=100');
    assert.equal(list.status, 200);
    assert.deepEqual(Object.keys(list.body.data[0]).sort(), [
      'collected_by',
      'collected_on',
      'created_at',
      'dossier',
      'id',
      'reference',
      'status',
      'title',
      'type',
    ]);
    const one = await call('GET', '/inspector-workflow/evidence/31');
    assert.equal(one.body.data.custody_events.length, 4);
    assert.equal(one.body.data.annotations.length, 2);
    assert.equal(
      (await call('GET', '/inspector-workflow/evidence/31/timeline')).body.data.events.length,
      4,
    );
  });

  for (const path of ['/inspector-workflow/evidence/abc', '/inspector-workflow/evidence/999']) {
    test(`an unknown record is a 404: ${path}`, async () => {
      assert.equal((await call('GET', path)).status, 404);
    });
  }

  test('the public paths need no token, the evidence paths need one', async () => {
    assert.equal(
      (await call('GET', '/inspector-workflow/evidence', undefined, { auth: false })).status,
      401,
    );
    assert.equal(
      (await call('GET', '/public/verify/institutions', undefined, { auth: false })).status,
      200,
    );
  });

  test('the creation form is kept part by part and gives the new id and reference', async () => {
    const form = new FormData();
    form.append('title', 'Reçu de frais');
    // An empty field still counts as a part: it is expected in the kept list below.
    form.append('description', '');
    form.append('language', 'Français');
    form.append('keywords[]', 'frais');
    form.append('dossier_id', '3');
    // The brackets spell a list of links in flat form fields: index 0, with its type and id in two
    // parts.
    form.append('links[0][type]', 'violation');
    form.append('links[0][id]', '6');
    form.append('signature', 'data:image/png;base64,iVBORw0KGgo=');
    form.append('file', new Blob(['JPEG'], { type: 'image/jpeg' }), 'recu.jpg');
    const reply = await call('POST', '/inspector-workflow/evidence', form);
    assert.equal(reply.status, 201);
    // The reference ends in the new id padded to four digits, so 34 gives 0034.
    assert.deepEqual(reply.body.data, { id: 34, reference: 'PRV-2027-0034' });
    const [kept] = server.db.evidenceCreated;
    // The parts are kept under their raw names and in the order they were sent; a change in either
    // fails the comparison.
    assert.deepEqual(
      kept.parts.map((p) => p.name),
      [
        'title',
        'description',
        'language',
        'keywords[]',
        'dossier_id',
        'links[0][type]',
        'links[0][id]',
        'signature',
        'file',
      ],
    );
    const record = (await call('GET', '/inspector-workflow/evidence/34')).body.data;
    assert.equal(record.dossier, 'Plainte PL-2027-014');
    // The signature part opens the custody chain with an event of its own.
    assert.equal(record.custody_events[0].kind, 'SIGNATURE');
  });

  test('the first record of an empty list is numbered 1', async () => {
    // The array is emptied in place, leaving no id to count on from.
    server.db.evidence.length = 0;
    const form = new FormData();
    form.append('title', 'Premier scellé');
    const reply = await call('POST', '/inspector-workflow/evidence', form);
    assert.equal(reply.status, 201);
    assert.deepEqual(reply.body.data, { id: 1, reference: 'PRV-2027-0001' });
  });

  test('a creation without a title is refused field by field', async () => {
    const form = new FormData();
    // Two spaces count as no title. The single key in errors also shows that the form's other
    // fields are optional.
    form.append('title', '  ');
    const reply = await call('POST', '/inspector-workflow/evidence', form);
    assert.equal(reply.status, 422);
    assert.deepEqual(Object.keys(reply.body.errors), ['title']);
  });

  test('annotations come as JSON or with an attached file', async () => {
    const plain = await call('POST', '/inspector-workflow/evidence/32/annotations', {
      body: 'Vu.',
    });
    assert.equal(plain.status, 201);
    assert.equal(plain.body.data.kind, null);
    const form = new FormData();
    form.append('body', 'Scellé');
    form.append('attachment', new Blob(['PNG'], { type: 'image/png' }), 'scelle.png');
    const withFile = await call('POST', '/inspector-workflow/evidence/32/annotations', form);
    assert.equal(withFile.body.data.original_name, 'scelle.png');
    assert.equal(withFile.body.data.file_size, 3);
  });

  test('a transfer is checked, then added to the chain', async () => {
    // An unknown recipient, an empty reason and notes of 251 characters are reported in one reply
    // rather than stopping at the first, and comparing arrays fixes the order of the errors.
    const refused = await call('POST', '/inspector-workflow/evidence/31/transfer', {
      recipient_id: '99',
      reason: '',
      notes: 'x'.repeat(251),
    });
    assert.equal(refused.status, 422);
    assert.deepEqual(Object.keys(refused.body.errors), ['recipient_id', 'reason', 'notes']);
    // Notes are left out here, so they are optional.
    const ok = await call('POST', '/inspector-workflow/evidence/31/transfer', {
      recipient_id: '5',
      reason: 'Expertise',
    });
    assert.equal(ok.status, 200);
    assert.equal(ok.body.data.event.kind, 'TRANSFERT');
  });

  test('an integrity check is listed first among the verifications', async () => {
    const check = await call('POST', '/inspector-workflow/evidence/31/verify-integrity', {});
    assert.equal(check.status, 201);
    const list = await call('GET', '/inspector-workflow/evidence/31/verifications');
    assert.equal(list.body.data[0].id, check.body.data.id);
    // Evidence 33 has no stored file, so there is nothing to compare: matches is null, neither
    // true nor false.
    const none = await call('POST', '/inspector-workflow/evidence/33/verify-integrity', {});
    assert.equal(none.body.data.matches, null);
  });

  test('a record marked as tampered fails its integrity check with another hash', async () => {
    // The mark is an id in a list of its own; the test leaves the record's data untouched.
    server.db.evidenceTampered.push(31);
    try {
      const check = (await call('POST', '/inspector-workflow/evidence/31/verify-integrity', {}))
        .body.data;
      assert.equal(check.matches, false);
      assert.notEqual(check.current_hash, check.original_hash);
    } finally {
      server.db.evidenceTampered.length = 0;
    }
  });

  test('link targets by kind, numbered on request', async () => {
    const plain = await call('GET', '/inspector-workflow/link-targets/violations');
    const numbered = await call('GET', '/inspector-workflow/link-targets/violations?numbered=1');
    assert.equal(plain.body.data[0].title, 'Capacité d’accueil dépassée');
    assert.equal(numbered.body.data[0].title, '1. Capacité d’accueil dépassée');
    assert.equal((await call('GET', '/inspector-workflow/link-targets/other')).status, 404);
  });
});

describe('registry', () => {
  test('the search ignores case and accents and counts every match', async () => {
    const reply = await call('GET', '/public/verify/institutions?q=ecole&per_page=25');
    assert.deepEqual(
      reply.body.data.map((i) => i.id),
      [15],
    );
    // One row per page but a total of 3: the total counts the matches, not the rows returned.
    const all = await call('GET', '/public/verify/institutions?per_page=1');
    assert.equal(all.body.data.length, 1);
    assert.equal(all.body.meta.total, 3);
  });

  test('a QR code holding "/" is read as one segment; an unknown code is a 404', async () => {
    // %2F must stay encoded until the path is split. Decoded earlier, ZELK/INST/12 would make
    // three segments instead of one code.
    const known = await call('GET', '/public/verify/qr/ZELK%2FINST%2F12');
    assert.deepEqual(known.body, {
      verified: true,
      data: { id: 12 },
      message: 'Établissement vérifié.',
    });
    // This code is known but not verified, which the body says; the unknown code after it gets a
    // 404 instead.
    const refused = await call('GET', '/public/verify/qr/ZELK-INST-090');
    assert.equal(refused.body.verified, false);
    assert.equal((await call('GET', '/public/verify/qr/INCONNU')).status, 404);
  });

  test('lecturers with their counters, filtered by status', async () => {
    const reply = await call('GET', '/inspector-workflow/institutions/8/lecturers?status=Pending');
    assert.deepEqual(
      reply.body.data.map((l) => l.name),
      ['M. Yao Kouassi'],
    );
    // The counters cover all four lecturers although the filter returns one. The three statuses
    // add up to 3, so the total has to be counted apart from them.
    assert.deepEqual(reply.body.meta.stats, { total: 4, verified: 1, pending: 1, issues: 1 });
    const one = await call('GET', '/inspector-workflow/institutions/8/lecturers/204');
    assert.equal(one.body.data.qualification_details.year, 2014);
  });

  test('the inspected establishments with their compliance counts', async () => {
    // The query decodes to À AMÉLIORER. It narrows the rows to one, while the counts still cover
    // the three establishments.
    const reply = await call(
      'GET',
      '/inspector-workflow/inspected-establishments?compliance=%C3%80%20AM%C3%89LIORER',
    );
    assert.equal(reply.body.data.length, 1);
    assert.deepEqual(reply.body.meta.counts, {
      tous: 3,
      conformes: 1,
      a_ameliorer: 1,
      non_conformes: 1,
    });
  });
});

describe('scans', () => {
  test('the list and the dashboard, which is never read as an id', async () => {
    assert.equal((await call('GET', '/inspector-workflow/scans?per_page=5')).body.data.length, 3);
    // The path has the same shape as a scan's own address, so the server must recognise the
    // dashboard before reading the segment as an id.
    const board = await call('GET', '/inspector-workflow/scans/dashboard');
    // The synced, waiting and failed scans add up to the 3 made; non_lies counts across them,
    // since its 2 would exceed that total.
    assert.deepEqual(board.body.data.kpis, {
      scans_realises: 3,
      synchronises: 1,
      en_attente: 1,
      echecs: 1,
      non_lies: 2,
    });
    assert.equal(board.body.data.trend_7_jours.length, 7);
  });

  test('pages are reordered only as a permutation, then renumbered', async () => {
    // The length and the ids are acceptable here, but 1 appears twice and 3 is missing. Accepting
    // it would lose page 3.
    const bad = await call('PATCH', '/inspector-workflow/scans/21/pages/reorder', {
      order: [1, 1, 2],
    });
    assert.equal(bad.status, 422);
    const ok = await call('PATCH', '/inspector-workflow/scans/21/pages/reorder', {
      order: [3, 1, 2],
    });
    // Page ids stay with their pages while positions are given anew from 1, so page 3 now holds
    // position 1.
    assert.deepEqual(
      ok.body.data.pages.map((p) => [p.id, p.position]),
      [
        [3, 1],
        [1, 2],
        [2, 3],
      ],
    );
    // The path takes the page's id, not its position: page 1 is the one now in second place.
    const del = await call('DELETE', '/inspector-workflow/scans/21/pages/1');
    assert.equal(del.body.data.page_count, 2);
  });

  test('metadata changes only the editable members', async () => {
    // The id in the body is passed over rather than refused, and issuer is still applied.
    const reply = await call('PATCH', '/inspector-workflow/scans/22', {
      issuer: 'Rectorat',
      id: 999,
    });
    assert.equal(reply.body.data.issuer, 'Rectorat');
    assert.equal(reply.body.data.id, 22);
  });

  test('each page image is served at its url, without a token; other paths are not', async () => {
    // Read before the deletion below. The test counts on the data set's first scan being 21 and
    // its second page having id 2.
    const url = server.db.scans[0].pages[1].url;
    const image = await fetch(server.origin + url);
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await image.arrayBuffer());
    assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    // A deleted page's image goes with it.
    await call('DELETE', '/inspector-workflow/scans/21/pages/2');
    assert.equal((await fetch(server.origin + url)).status, 404);
  });

  // Builds the multipart body of a page. The field name, type and position can be changed so that
  // a test can send a wrong one.
  function pageUpload(bytes, { position, field = 'page', type = 'image/png' } = {}) {
    const form = new FormData();
    form.append(field, new Blob([bytes], { type }), 'page-1.png');
    // Tested against undefined so that a 0 is still sent, which a refusal below needs.
    if (position !== undefined) form.append('position', String(position));
    return form;
  }

  test('a scan made from the capture: its first page is kept, served back, listed and reported', async () => {
    // The kind sent as id comes back as document_type, a French label, and a scan without pages
    // starts as En attente.
    const made = await call('POST', '/inspector-workflow/scans', {
      title: 'Document du 02/01/2027 10:15',
      kind: 'id',
      captured_at: '2027-01-02T10:15:00.000Z',
    });
    assert.equal(made.status, 201);
    const { id } = made.body.data;
    assert.equal(id, 24);
    assert.equal(made.body.data.document_type, 'Pièce d’identité');
    assert.equal(made.body.data.captured_at, '2027-01-02T10:15:00.000Z');
    assert.equal(made.body.data.status, 'En attente');

    const bytes = Buffer.from('\x89PNG page bytes', 'latin1');
    const sent = await call(
      'POST',
      `/inspector-workflow/scans/${id}/pages`,
      pageUpload(bytes, { position: 1 }),
    );
    assert.equal(sent.status, 201);
    assert.equal(sent.body.data.position, 1);
    const image = await fetch(server.origin + sent.body.data.url);
    assert.equal(image.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await image.arrayBuffer()), bytes);

    const list = await call('GET', '/inspector-workflow/scans?per_page=50');
    assert.deepEqual([list.body.data[0].id, list.body.data[0].page_count], [id, 1]);
    const one = (await call('GET', `/inspector-workflow/scans/${id}`)).body.data;
    assert.deepEqual(
      one.pages.map((p) => p.url),
      [sent.body.data.url],
    );
    assert.equal(one.quality_verdict, 'Bonne');
    // The order of the checks is compared as well as their results, and six passes go with the
    // verdict Bonne.
    assert.deepEqual(
      one.quality_checks.map((c) => [c.key, c.passed]),
      ['resolution', 'sharpness', 'brightness', 'contrast', 'orientation', 'edges'].map((k) => [
        k,
        true,
      ]),
    );
  });

  test('a page goes at its number, or last when the number is beyond the pages', async () => {
    const at = async (position) =>
      (await call('POST', '/inspector-workflow/scans/22/pages', pageUpload('x', { position }))).body
        .data.id;
    // Scan 22 starts with pages 4 and 5. Inserting at 1 moves them to 2 and 3, so 9 is past the
    // end and that page lands at 4 instead of leaving a gap.
    const first = await at(1);
    const last = await at(9);
    const pages = (await call('GET', '/inspector-workflow/scans/22')).body.data.pages;
    assert.deepEqual(
      pages.map((p) => [p.id, p.position]),
      [
        [first, 1],
        [4, 2],
        [5, 3],
        [last, 4],
      ],
    );
    // Each kept image keeps its own address through the renumbering.
    assert.equal(new Set(pages.map((p) => p.url)).size, 4);
  });

  // Bodies with a form are functions, called inside the test, so each form is built just for its
  // request. The last one is a valid page, so its 404 can come only from the missing scan.
  for (const [what, path, body, status] of [
    ['a scan without a title', '/inspector-workflow/scans', { kind: 'id' }, 422],
    ['a scan of an unknown kind', '/inspector-workflow/scans', { title: 'PV', kind: 'photo' }, 422],
    [
      'a page without its image part',
      '/inspector-workflow/scans/22/pages',
      () => pageUpload('x', { field: 'file' }),
      422,
    ],
    [
      'a page numbered 0',
      '/inspector-workflow/scans/22/pages',
      () => pageUpload('x', { position: 0 }),
      422,
    ],
    [
      'a page numbered "deux"',
      '/inspector-workflow/scans/22/pages',
      () => pageUpload('x', { position: 'deux' }),
      422,
    ],
    [
      'a page of a scan that does not exist',
      '/inspector-workflow/scans/99/pages',
      () => pageUpload('x'),
      404,
    ],
  ]) {
    test(`refused: ${what}`, async () => {
      // Kept as a string because the server may change its data in place: a reference to scans
      // would compare equal to itself after any change.
      const before = JSON.stringify(server.db.scans);
      const reply = await call('POST', path, typeof body === 'function' ? body() : body);
      assert.equal(reply.status, status);
      assert.equal(JSON.stringify(server.db.scans), before);
    });
  }

  test('a switch makes the scans unavailable', async () => {
    // The switches are part of the data set, so the reset before the next test clears this one.
    server.db.switches.scansUnavailable = true;
    assert.equal((await call('GET', '/inspector-workflow/scans?per_page=50')).status, 501);
  });
});

describe('sync queue', () => {
  test('one entry of each status, with the counters beside data', async () => {
    const reply = await call('GET', '/inspector-workflow/sync/queue');
    assert.deepEqual(
      reply.body.data.map((e) => e.status),
      ['En attente', 'En cours', 'Échec', 'Conflit', 'Synchronisé'],
    );
    // The sizes add up to 4928307 bytes, and 4928307 / 1048576 is 4.7: the label counts in units
    // of 1024 * 1024, where a million bytes would give 4.9.
    assert.deepEqual(reply.body.stats, {
      total_en_attente: 1,
      taille_totale_bytes: 1258291 + 3670016,
      taille_totale_label: '4.7 MB',
      en_cours: 1,
      echecs: 1,
      conflits: 1,
      synchronises: 1,
    });
  });

  test('a form-encoded status filter', async () => {
    // In a form-encoded query the + stands for a space, which decodeURIComponent alone would leave
    // as it is; the filter must see En attente.
    const reply = await call('GET', '/inspector-workflow/sync/queue?status=En+attente');
    assert.deepEqual(
      reply.body.data.map((e) => e.id),
      [101],
    );
  });

  test('retry, conflict resolution and deletion', async () => {
    const retried = await call('POST', '/inspector-workflow/sync/103/retry');
    assert.equal(retried.body.data.status, 'En cours');
    assert.equal((await call('POST', '/inspector-workflow/sync/105/retry')).status, 409);
    // The unknown strategy is refused first and must leave entry 104 unresolved, so that merge can
    // still settle it.
    const wrong = await call('POST', '/inspector-workflow/sync/104/resolve', { strategy: 'tout' });
    assert.equal(wrong.status, 422);
    const resolved = await call('POST', '/inspector-workflow/sync/104/resolve', {
      strategy: 'merge',
    });
    assert.equal(resolved.body.data.status, 'Synchronisé');
    assert.equal((await call('DELETE', '/inspector-workflow/sync/101')).status, 200);
    assert.equal((await call('GET', '/inspector-workflow/sync/101')).status, 404);
  });

  test('a switch makes the queue unavailable', async () => {
    // This switch makes the server answer 404, where the one for scans gives 501.
    server.db.switches.syncUnavailable = true;
    assert.equal((await call('GET', '/inspector-workflow/sync/queue')).status, 404);
  });
});
