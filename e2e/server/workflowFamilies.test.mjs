// The local server's workflow, complaint, profile and notification endpoints, spoken to
// over HTTP as the app's wrappers speak: `node --test e2e/server/`.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { createServer, seedData } from './server.mjs';
import { issueToken } from './families/auth.mjs';
import { callServer } from './http.testing.mjs';
import { isoDay } from './families/daysAndIds.mjs';

/**
 * Reassigned by fresh(), so tests must read these three at the time of a call. Describe bodies run
 * before any hook, when all three are still undefined.
 */
let server;
let token;
let principalToken;

/**
 * Replaces the server, the store and both tokens together. The first run has no server to close,
 * hence the optional call. The same db goes to createServer and issueToken because the server
 * looks a bearer up in db.tokens; a token issued against another store would not be found there.
 */
async function fresh() {
  await server?.close();
  const db = seedData();
  server = await createServer({ db });
  token = issueToken(db, db.accounts.find((a) => a.user.id === 7).user);
  principalToken = issueToken(db, db.accounts.find((a) => a.user.id === 3).user);
}

/**
 * The default bearer is evaluated at each call, so it follows the token of the latest fresh().
 * Only undefined triggers a default: a test that wants no bearer has to pass null, since undefined
 * would send the inspector's token.
 */
async function call(method, path, body, { bearer = token } = {}) {
  return callServer(server.origin, method, path, body, bearer);
}

/**
 * Accept, decline and submit-checklist are called without this prefix; the other endpoints here
 * sit under it.
 */
const WF = '/inspector-workflow';

// This first server is shared by the two groups below, which change no data. The later groups
// replace it before each of their tests.
before(fresh);
// Wrapped in a function because server is undefined when this line runs, and because the last
// fresh() decides which server is left to close.
after(() => server.close());

describe('every endpoint of these families wants the bearer', () => {
  // The loop runs while tests are being registered, so it may use only constants, not the server.
  // The server matches the route before it checks the bearer, so a 401 also proves that the path
  // and method exist; otherwise the reply would be 404 or 405. The handler is not reached, so the
  // accept changes nothing.
  for (const [method, path] of [
    ['GET', `${WF}/daily-assignments?per_page=100`],
    ['POST', '/daily-assignments/1/accept'],
    ['GET', `${WF}/inspections/3`],
    ['GET', `${WF}/complaints?per_page=100`],
    ['GET', `${WF}/profile/stats`],
    ['GET', `${WF}/notifications`],
  ]) {
    test(`${method} ${path}`, async () => {
      assert.equal((await call(method, path, undefined, { bearer: null })).status, 401);
    });
  }
});

describe('ids that are not whole numbers find nothing', () => {
  // A lenient parse would turn some of these into real ids: parseInt gives 1 for "1.5" and 3 for
  // "3abc", and inspection 3 exists. Number would read "1e2" as 100. The last path is a
  // well-formed id that no complaint has.
  for (const path of [
    `${WF}/daily-assignments/1.5`,
    `${WF}/inspections/-3`,
    `${WF}/inspections/3abc/checklists`,
    `${WF}/complaints/1e2`,
    `${WF}/complaints/999`,
  ]) {
    test(path, async () => {
      assert.equal((await call('GET', path)).status, 404);
    });
  }
});

describe('assignments', () => {
  // Records are changed in memory and several tests accept or decline assignment 1, which works
  // only while it is pending. A new store for each test keeps them independent of order.
  beforeEach(fresh);

  test('the list honours the status filter and per_page, and one assignment is in data', async () => {
    const all = await call('GET', `${WF}/daily-assignments?per_page=100`);
    assert.equal(all.status, 200);
    assert.ok(all.body.data.length >= 5);
    assert.ok(
      all.body.data.some((a) => a.assigned_on === isoDay(0)),
      'one assigned today',
    );
    const pending = await call(
      'GET',
      `${WF}/daily-assignments?status=${encodeURIComponent('EN ATTENTE')}&per_page=100`,
    );
    // The expected list is built from the reply's own length, so the check holds for however many
    // pending assignments the seed has, and a failure shows the statuses that slipped through.
    assert.deepEqual(
      pending.body.data.map((a) => a.status),
      pending.body.data.map(() => 'EN ATTENTE'),
    );
    assert.equal((await call('GET', `${WF}/daily-assignments/2`)).body.data.status, 'ACCEPTÉE');
  });

  test('accept needs a pending mission and answers the changed record', async () => {
    const accepted = await call('POST', '/daily-assignments/1/accept');
    assert.equal(accepted.status, 200);
    assert.equal(accepted.body.data.status, 'ACCEPTÉE');
    // The repeat has to reach the handler again. Were both sent under one Idempotency-Key, the
    // server would replay the first 200 instead of answering 409.
    const again = await call('POST', '/daily-assignments/1/accept');
    assert.equal(again.status, 409);
    assert.match(again.body.message, /plus en attente/);
  });

  test('a fresh data set shares nothing with one a test has changed', async () => {
    await call('POST', '/daily-assignments/1/accept');
    await call('POST', `${WF}/complaints/1/comments`, { body: 'Note' });
    await call('PATCH', `${WF}/profile/preferences`, { langue: 'en' });
    // Seeds a second store directly, without a server, after three changes made over HTTP. If a
    // family handed out module-level records instead of new ones, the accepted status, the third
    // comment or the language would show up here.
    const db = seedData();
    assert.equal(db.assignments.find((a) => a.id === 1).status, 'EN ATTENTE');
    assert.equal(db.complaints.find((c) => c.id === 1).comments.length, 2);
    assert.deepEqual(db.preferences, {});
  });

  test('decline keeps the reason, or none from an empty object', async () => {
    const declined = await call('POST', '/daily-assignments/1/decline', { reason: 'Conflit' });
    assert.deepEqual(
      [declined.body.data.status, declined.body.data.decline_reason],
      ['REFUSÉE', 'Conflit'],
    );
    // Uses another assignment because 1 has just been declined. The reason must be an explicit
    // null: an undefined one would be dropped from the JSON and fail the strict comparison.
    const bare = await call('POST', '/daily-assignments/7/decline', {});
    assert.equal(bare.body.data.decline_reason, null);
  });
});

describe('inspection visit', () => {
  beforeEach(fresh);

  test('an inspection carries checklist items and findings with attachments', async () => {
    const { body } = await call('GET', `${WF}/inspections/3`);
    assert.equal(body.data.reference, 'INS-2027-003');
    assert.ok(body.data.checklist_items.length > 0);
    assert.ok(body.data.findings[0].attachments.length > 0);
    // The status is written percent-encoded, with %C3%A9 for "é". The exact one-element list means
    // that the seed has a single finished inspection, the same number the profile statistics test
    // expects.
    const list = await call('GET', `${WF}/inspections?status=Termin%C3%A9e&per_page=100`);
    assert.deepEqual(
      list.body.data.map((i) => i.status),
      ['Terminée'],
    );
  });

  test('submitted answers are stored by question; an unknown answer is refused', async () => {
    const question = 'Le registre des diplômes est-il tenu à jour ?';
    // The question text is the key. The first item repeats a question the inspection already has
    // and must overwrite its answer, so the filter below finds one entry and not two; the second
    // item is new and must be added.
    const ok = await call('POST', '/inspections/3/submit-checklist', {
      items: [
        { question, answer: 'Conforme', note: 'Complété sur place' },
        { question: 'Nouvelle question ?', answer: 'N/A' },
      ],
    });
    assert.equal(ok.status, 200);
    const items = (await call('GET', `${WF}/inspections/3`)).body.data.checklist_items;
    assert.deepEqual(
      items.filter((i) => i.question === question).map((i) => [i.answer, i.note]),
      [['Conforme', 'Complété sur place']],
    );
    assert.ok(items.some((i) => i.question === 'Nouvelle question ?'));
    // Answers are matched with their case: "Conforme" was stored above, "conforme" is refused. The
    // error key carries the item's zero-based position in the submitted list.
    const bad = await call('POST', '/inspections/3/submit-checklist', {
      items: [{ question, answer: 'conforme' }],
    });
    assert.equal(bad.status, 422);
    assert.deepEqual(Object.keys(bad.body.errors), ['items.0.answer']);
    // With no body at all the server hands the handler an undefined body, which must count as a
    // submission without answers and not fail.
    assert.equal((await call('POST', '/inspections/3/submit-checklist')).status, 200);
  });

  test('check-in and arrival are recorded on the inspection', async () => {
    const at = '2027-01-05T08:30:00.000Z';
    const checkIn = await call('POST', `${WF}/inspections/1/check-in`, {
      latitude: 7.69,
      longitude: -5.03,
      accuracy_m: null,
      captured_at: at,
    });
    assert.equal(checkIn.status, 201);
    // The time goes in as 08:30 UTC and comes back as 08:30 in day/month/year form, so the server
    // must format it in UTC. Using the machine's own zone would make this depend on where the
    // tests run.
    assert.equal(checkIn.body.data.recorded_at, '05/01/2027 08:30');
    const arrival = await call('POST', `${WF}/inspections/1/arrival`, {
      latitude: 7.69,
      longitude: -5.03,
      accuracy_m: 8,
      distance_m: 40,
      address_label: 'Institut Supérieur du Bandama',
      captured_at: at,
    });
    assert.equal(arrival.status, 201);
    const { data } = (await call('GET', `${WF}/inspections/1`)).body;
    // Recording the visit also moves the inspection on to "En cours", and the arrival must not
    // replace the check-in: both stay on the record.
    assert.equal(data.status, 'En cours');
    assert.ok(data.check_in && data.arrival);
    const bad = await call('POST', `${WF}/inspections/1/check-in`, {
      latitude: 'nord',
      longitude: -5,
      accuracy_m: null,
      captured_at: 'hier',
    });
    // The comparison is ordered, so the handler has to report errors in the order of the fields.
    // The valid longitude and the null accuracy must not appear, which shows that accuracy may be
    // unknown.
    assert.deepEqual(Object.keys(bad.body.errors), ['latitude', 'captured_at']);
  });

  test('a finding as JSON, then one with photos as multipart with their bytes', async () => {
    const plain = await call('POST', `${WF}/inspections/1/findings`, {
      title: 'Affichage absent',
      severity: 'Observation',
    });
    assert.equal(plain.status, 201);
    assert.deepEqual(plain.body.data.attachments, []);
    const form = new FormData();
    form.append('title', 'Toiture fissurée');
    form.append('severity', 'Mineure');
    form.append('detail', 'Bâtiment B');
    // Both photos share one field name and the server collects them in the order of the form.
    // Their contents differ in length, 5 and 6 bytes, so the sizes below show that each name kept
    // its own bytes.
    form.append('photos[]', new Blob(['JPEG1'], { type: 'image/jpeg' }), 'a.jpg');
    form.append('photos[]', new Blob(['JPEG22'], { type: 'image/jpeg' }), 'b.jpg');
    const withPhotos = await call('POST', `${WF}/inspections/1/findings`, form);
    assert.equal(withPhotos.status, 201);
    assert.deepEqual(
      withPhotos.body.data.attachments.map((a) => [a.original_name, a.file_mime, a.file_size]),
      [
        ['a.jpg', 'image/jpeg', 5],
        ['b.jpg', 'image/jpeg', 6],
      ],
    );
    // A title made only of spaces counts as missing, and "Grave" is not among the accepted
    // severities.
    const bad = await call('POST', `${WF}/inspections/1/findings`, {
      title: ' ',
      severity: 'Grave',
    });
    assert.deepEqual(Object.keys(bad.body.errors), ['title', 'severity']);
  });

  test('each of the six domains has a catalogue; anything else is not found', async () => {
    for (const slug of ['legal', 'academic', 'infrastructure', 'safety', 'laboratory', 'library']) {
      const { status, body } = await call('GET', `${WF}/checklists/${slug}`);
      assert.equal(status, 200, slug);
      assert.ok(body.data.groups[0].points[0].text, slug);
    }
    // Slugs are case-sensitive. The encoded slash stays inside one path segment, so the second
    // slug still reaches the route and is decoded only afterwards. "constructor" exists on every
    // plain object by inheritance, so a bare property lookup would find something where there is
    // no catalogue.
    for (const slug of ['Safety', 'vie%20%C3%A9tudiante%2Fsport', 'constructor'])
      assert.equal((await call('GET', `${WF}/checklists/${slug}`)).status, 404, slug);
    const planned = await call('GET', `${WF}/inspections/3/checklists`);
    assert.ok(planned.body.data.every((c) => Number.isInteger(c.point_count)));
  });

  test('the student register filters by programme and records a verification', async () => {
    const all = await call('GET', `${WF}/inspections/3/student-register`);
    assert.equal(all.body.meta.stats.total, all.body.data.length);
    assert.deepEqual(
      all.body.meta.programmes.map((p) => p.programme),
      ['BTS Comptabilité', 'Licence Marketing'],
    );
    const one = await call(
      'GET',
      `${WF}/inspections/3/student-register?programme=${encodeURIComponent('Licence Marketing')}`,
    );
    // Reducing the rows to their distinct programmes and expecting exactly one checks two things:
    // no other programme slipped in, and the filter did not return an empty list.
    assert.deepEqual([...new Set(one.body.data.map((s) => s.programme))], ['Licence Marketing']);
    const done = await call('POST', `${WF}/inspections/3/student-register`, {
      student_id: 2,
      status: 'issue',
      issue_note: 'Relevé de notes manquant',
    });
    // The request names no verifier, so the name has to come from the account behind the bearer.
    // An inspection without students answers with an empty list below.
    assert.deepEqual([done.body.data.status, done.body.data.verified_by], ['issue', 'Awa Koné']);
    const empty = await call('GET', `${WF}/inspections/4/student-register`);
    assert.deepEqual(empty.body.data, []);
  });
});

/**
 * Builds the multipart body of a filing. Each file is a tuple of name, bytes and type, in that
 * order. All go under "files[]", and the server keeps their order, so a tuple's index is the
 * number that shows up in an error key such as "files.1".
 */
function filingForm(fields, files = []) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, bytes, type] of files)
    form.append('files[]', new Blob([bytes], { type }), name);
  return form;
}

describe('complaints', () => {
  beforeEach(fresh);

  test('the list is flat and covers every bucket', async () => {
    const { body } = await call('GET', `${WF}/complaints?per_page=100`);
    const first = body.data[0];
    // In the list, status and institution are plain strings; the case file of a single complaint
    // nests them as objects with a value or name. The two shapes must not be mixed up.
    assert.equal(typeof first.status, 'string');
    assert.equal(typeof first.institution_name, 'string');
    const statuses = new Set(body.data.map((c) => c.status));
    for (const s of ['Soumis', 'En cours', 'Résolue', 'Non fondée', 'Rejetée'])
      assert.ok(statuses.has(s), s);
  });

  test('a filed complaint comes back flat, with its files, first in the list', async () => {
    const form = filingForm(
      {
        type: 'Frais illégaux',
        institution_name: 'Université Privée de Daloa',
        subject: 'Frais de dossier',
        detail: 'Montant exigé en espèces.',
        incident_date: '2026-12-18',
        incident_time: '9:05',
        anonymous: '0',
      },
      [['recu.pdf', '%PDF-1.7', 'application/pdf']],
    );
    const filed = await call('POST', `${WF}/complaints`, form);
    assert.equal(filed.status, 201);
    assert.equal(filed.body.data.status, 'Soumis');
    // The file's size is the byte length of its content: "%PDF-1.7" has 8 characters.
    assert.deepEqual(filed.body.data.attachments, [{ original_name: 'recu.pdf', file_size: 8 }]);
    const list = await call('GET', `${WF}/complaints?per_page=100`);
    assert.equal(list.body.data[0].id, filed.body.data.id);
    const detail = await call('GET', `${WF}/complaints/${filed.body.data.id}`);
    // The form gives no name for the complainant. As the filing is not anonymous, the signed-in
    // account's name must appear in the case file.
    assert.equal(detail.body.data.complainant.name, 'Awa Koné');
  });

  test('a refused filing names each field, files by their position', async () => {
    const form = filingForm(
      { type: 'Autre', subject: ' ', detail: 'd', incident_time: '25:00', anonymous: 'oui' },
      [
        ['ok.png', 'PNG', 'image/png'],
        ['virus.exe', 'MZ', 'application/octet-stream'],
      ],
    );
    const refused = await call('POST', `${WF}/complaints`, form);
    assert.equal(refused.status, 422);
    // The institution and the incident date are left out of the form and yet not listed, so they
    // are optional. Of the two files only the second is refused, under its zero-based index 1.
    assert.deepEqual(Object.keys(refused.body.errors), [
      'type',
      'subject',
      'incident_time',
      'anonymous',
      'files.1',
    ]);
  });

  test('the case file is nested; an older one has no counts', async () => {
    const { body } = await call('GET', `${WF}/complaints/1`);
    assert.equal(body.data.status.value, 'En cours');
    assert.equal(body.data.institution.name, 'Institut Supérieur du Bandama');
    assert.equal(body.data.location.nearby_institutions.length, 2);
    assert.deepEqual(body.data.counts, {
      attachments: 3,
      comments: 2,
      actions: 2,
      history_events: 4,
    });
    const older = await call('GET', `${WF}/complaints/2`);
    // The key must be absent rather than filled with zeros. The older case file still lists its
    // one attachment, so missing counts do not mean that there is nothing to show.
    assert.equal(older.body.data.counts, undefined);
    assert.equal(older.body.data.attachments.length, 1);
  });

  test('attachments, comments, history and actions carry their meta', async () => {
    const files = (await call('GET', `${WF}/complaints/1/attachments`)).body;
    assert.deepEqual(files.meta.filters, { toutes: 3, images: 1, documents: 2 });
    // The filters split the files, 1 image and 2 documents making 3. The stats overlap: 1 + 2 + 1
    // is 4 for 3 files, so a file can count under more than one heading and they must not be added
    // up.
    assert.deepEqual(files.meta.stats, { total: 3, validees: 1, consultees: 2, telechargees: 1 });
    const history = (await call('GET', `${WF}/complaints/1/history`)).body;
    assert.equal(history.meta.current_stage, 'Enquête');
    assert.deepEqual(
      history.data.stages.map((s) => s.state),
      ['done', 'done', 'current', 'pending', 'pending'],
    );
    const actions = (await call('GET', `${WF}/complaints/1/actions`)).body;
    assert.equal(actions.meta.counts.toutes, 2);
    assert.equal(actions.data.find((a) => a.id === 2).is_overdue, true);
  });

  test('a comment is posted under the signed-in author; an empty one is refused', async () => {
    const posted = await call('POST', `${WF}/complaints/1/comments`, { body: 'Pièces reçues.' });
    assert.equal(posted.status, 201);
    assert.equal(posted.body.data.author.name, 'Awa Koné');
    // Two comments come from the seed and the third is the one just posted.
    assert.equal((await call('GET', `${WF}/complaints/1/comments`)).body.data.length, 3);
    assert.equal((await call('POST', `${WF}/complaints/1/comments`, { body: '' })).status, 422);
  });

  test('the canned life-cycle actions move the case file on the server', async () => {
    // Adding an action also changes the complaint, so the case file is read again after each post.
    // Action statuses are unaccented codes such as "en_cours", while the complaint shows labels
    // such as "En cours". The inspector's id comes from assignee_id.
    const assign = await call('POST', `${WF}/complaints/2/actions`, {
      title: 'Plainte assignée à Awa Koné',
      status: 'en_cours',
      assignee: 'Awa Koné',
      assignee_id: 7,
      icon: 'user-round-plus',
    });
    assert.equal(assign.status, 201);
    let detail = (await call('GET', `${WF}/complaints/2`)).body.data;
    assert.deepEqual([detail.status.value, detail.assignment.inspector_id], ['En cours', 7]);
    await call('POST', `${WF}/complaints/2/actions`, {
      title: 'Clôture de la plainte',
      status: 'terminee',
      progress: 100,
      icon: 'circle-x',
    });
    detail = (await call('GET', `${WF}/complaints/2`)).body.data;
    assert.deepEqual([detail.status.value, detail.status.stage], ['Clôturée', 'Clôture']);
    const timeline = (await call('GET', `${WF}/complaints/2/history`)).body.data.timeline;
    // New events go at the end of the timeline, so the last entry must be the closing action.
    assert.equal(timeline.at(-1).title, 'Clôture de la plainte');
    const bad = await call('POST', `${WF}/complaints/2/actions`, { status: 'fini' });
    assert.deepEqual(Object.keys(bad.body.errors), ['title', 'status']);
  });

  test('statistics count by period; a malformed day is refused', async () => {
    const all = (await call('GET', `${WF}/complaints/statistics`)).body.data;
    const recent = (await call('GET', `${WF}/complaints/statistics?from=${isoDay(-10)}`)).body.data;
    // Holds only if the seed has complaints older than ten days as well; the start is relative to
    // the day of the run so that the comparison does not age.
    assert.ok(recent.kpis.recues < all.kpis.recues);
    // Each complaint received must be counted under one status, so the status counts add up to the
    // total for the same period.
    assert.equal(
      all.statuses.reduce((n, s) => n + s.count, 0),
      all.kpis.recues,
    );
    const none = (await call('GET', `${WF}/complaints/statistics?to=2000-01-01`)).body.data;
    assert.equal(none.kpis.recues, 0);
    assert.equal((await call('GET', `${WF}/complaints/statistics?from=hier`)).status, 422);
  });
});

describe('profile and notifications', () => {
  beforeEach(fresh);

  test('statistics follow the data set and identity belongs to the account', async () => {
    const { data } = (await call('GET', `${WF}/profile/stats`)).body;
    assert.equal(data.inspector.role, 'inspecteur');
    assert.equal(data.identity[0].value, 'INS-0007');
    assert.equal(data.stats.inspections_terminees, 1);
    assert.ok(data.stats.complaints_assigned >= 2);
    const principal = (
      await call('GET', `${WF}/profile/stats`, undefined, { bearer: principalToken })
    ).body.data;
    assert.equal(principal.inspector.role, 'inspecteur_principal');
  });

  test('a preference change is written under its own key and read back in the read form', async () => {
    // Writing and reading use different shapes: offline_mode is written flat but read as
    // offline.enabled. Each pair joins a change with a check on the reply. The changes pile up on
    // one store, and the language is read back afterwards to show that it was kept.
    for (const [change, read] of [
      [{ offline_mode: true }, (p) => p.offline.enabled],
      [{ offline_auto_sync: false }, (p) => !p.offline.auto_sync],
      [{ langue: 'en' }, (p) => p.langue === 'en'],
    ]) {
      const reply = await call('PATCH', `${WF}/profile/preferences`, change);
      assert.equal(reply.status, 200);
      assert.ok(read(reply.body.data), JSON.stringify(change));
    }
    assert.equal((await call('GET', `${WF}/profile/preferences`)).body.data.langue, 'en');
    // One unknown language, one text where a boolean belongs, and one key that exists only in the
    // read form: none may be accepted.
    for (const bad of [{ langue: 'de' }, { offline_mode: 'oui' }, { enabled: true }])
      assert.equal((await call('PATCH', `${WF}/profile/preferences`, bad)).status, 422);
  });

  test('notifications come grouped, filtered, and counted over the whole set', async () => {
    const all = (await call('GET', `${WF}/notifications`)).body;
    assert.deepEqual(
      all.data.map((g) => g.heading),
      ["Aujourd'hui", 'Hier', 'Plus tôt'],
    );
    // Compared strictly, so the counts have exactly these four keys; the "systeme" filter below
    // works but has no count. An empty filter behaves like none and returns all 5.
    assert.deepEqual(all.meta.counts, { toutes: 5, 'non-lues': 3, urgentes: 2, archivees: 1 });
    for (const [filter, count] of [
      ['non-lues', 3],
      ['urgentes', 2],
      ['systeme', 1],
      ['archivees', 1],
      ['', 5],
    ]) {
      const page = (await call('GET', `${WF}/notifications?filter=${filter}`)).body;
      assert.equal(page.data.flatMap((g) => g.items).length, count, filter);
    }
  });

  test('read marks: one, then all', async () => {
    const one = await call('POST', `${WF}/notifications/2/read`);
    assert.equal(one.body.data.is_read, true);
    assert.equal((await call('GET', `${WF}/notifications`)).body.meta.counts['non-lues'], 2);
    const all = await call('POST', `${WF}/notifications/read-all`);
    // Three were unread and one has just been marked, so only the remaining 2 are reported as
    // updated, not all 5 notifications.
    assert.equal(all.body.data.updated, 2);
    assert.equal((await call('GET', `${WF}/notifications`)).body.meta.counts['non-lues'], 0);
    assert.equal((await call('POST', `${WF}/notifications/99/read`)).status, 404);
  });
});
