// The interaction part of the bench (not part of the tests): lists of 100 records, the
// sorting and filter sheets and the first visit of each tab, timed in the page from the
// tap (or key press) to the frame that shows the expected state.
//
// Each figure is one `measure` call: the page is armed with a condition over its DOM, the
// action is performed, and the page notes the time stamp of the first pointerdown/keydown,
// the moment a DOM change (or the end of a CSS animation) makes the condition true, and two
// animation frames later, once that state has been painted.
import { DEMO_ACCOUNTS, issueToken } from '../e2e/server/families/auth.mjs';
import { isoAt, isoDay } from '../e2e/server/families/daysAndIds.mjs';

export const RECORDS = 100;
const ACCOUNT = 'awa.kone@zelk-va.test';
const PASSWORD = DEMO_ACCOUNTS.find((a) => a.user.email === ACCOUNT).password;

const pad = (i) => String(i).padStart(3, '0');
export const complaintTitle = (i) => `Banc plainte ${pad(i)}`;
export const alertTitle = (i) => `Banc alerte ${pad(i)}`;
export const evidenceTitle = (i) => `Banc preuve ${pad(i)}`;
export const assignmentName = (i) => `Banc établissement ${pad(i)}`;

// Statuses sorted by name: "Clôturée" < "En cours" < "Résolue" < "Soumis". One complaint
// in the middle of the list is "Clôturée", so the sort by status brings it to the top.
const CLOSED_AT = 37;
const complaintStatus = (i) =>
  i === CLOSED_AT ? 'Clôturée' : ['En cours', 'Soumis', 'Résolue'][i % 3];
const complaintSeverity = (i) => (i % 4 === 3 ? 'Haute' : i % 2 ? 'Basse' : 'Moyenne');
const EVIDENCE_STATUSES = ['Vérifiée', 'En attente', 'Rejetée'];

/** Copies `list[i % n]` into `count` records changed by `edit(record, i)`. */
function grow(list, count, edit) {
  if (!Array.isArray(list) || list.length === 0) throw new Error('no seed record to copy');
  return Array.from({ length: count }, (_, i) => {
    const record = structuredClone(list[i % list.length]);
    edit(record, i);
    return record;
  });
}

/**
 * The bench's `prepare(db)`: 100 complaints, alerts, evidence records and daily
 * assignments, copied from the seed's own records (so they keep the server's shape), newest
 * first, with titles the bench can find.
 */
export function prepareHundred(db) {
  db.complaints = grow(db.complaints, RECORDS, (c, i) => {
    c.id = 5000 + i;
    c.reference = `PL-2026-${pad(i)}`;
    c.subject = complaintTitle(i);
    c.is_anonymous = false;
    c.status.value = complaintStatus(i);
    c.status.severity = complaintSeverity(i);
    c.status.filed_on = isoDay(-i);
  });
  const user = db.accounts.find((a) => a.user.email === ACCOUNT).user;
  db.notifications[user.id] = grow(db.notifications[user.id], RECORDS, (n, i) => {
    n.id = 5000 + i;
    n.title = alertTitle(i);
    // The newest one is not urgent: the "Urgentes" filter changes the first row.
    n.category = i % 3 === 1 ? 'urgent' : 'rappel';
    n.icon = i % 3 === 1 ? 'triangle-alert' : 'calendar-clock';
    n.badge = i % 3 === 1 ? 'Urgent' : null;
    n.archived = false;
    n.is_read = i % 2 === 0;
    n.occurred_at = isoAt(-Math.floor(i / 10), 20 - (i % 10));
  });
  db.evidence = grow(db.evidence, RECORDS, (e, i) => {
    e.id = 5000 + i;
    e.title = evidenceTitle(i);
    e.reference = `PRV-2026-${pad(i)}`;
    e.status = EVIDENCE_STATUSES[i % 3];
  });
  db.assignments = grow(db.assignments, RECORDS, (a, i) => {
    a.id = 5000 + i;
    a.institution_name = assignmentName(i);
    a.status = ['EN ATTENTE', 'ACCEPTÉE', 'EN COURS'][i % 3];
  });
  return db;
}

/** Signs the page in before the app starts, as the browser tests do. */
export async function signIn(context, db) {
  const account = db.accounts.find((a) => a.user.email === ACCOUNT);
  const token = issueToken(db, account.user);
  await context.addInitScript(
    ([t, u]) => {
      window.localStorage.setItem('zelk.inspecteur.token.v1', t);
      window.localStorage.setItem('zelk.inspecteur.user.v1', u);
    },
    [token, JSON.stringify(account.user)],
  );
}

// ---- in the page -------------------------------------------------------------------------

/** Installed before the page's own scripts: `window.__measure` arms one measurement. */
export function installMeasure() {
  const visible = (element) =>
    element !== null &&
    element.closest('[aria-hidden="true"]') === null &&
    element.checkVisibility({ visibilityProperty: true });
  const texts = function* () {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) if (visible(t.parentElement)) yield t;
  };
  // The conditions a measurement can wait for, by name.
  const conditions = {
    // A visible text node equal to `text`.
    text: ({ text }) => {
      for (const t of texts()) if (t.nodeValue === text) return true;
      return false;
    },
    // The first visible text node that starts with `prefix` is `text`.
    first: ({ prefix, text }) => {
      for (const t of texts()) if (t.nodeValue.startsWith(prefix)) return t.nodeValue === text;
      return false;
    },
    // At least `atLeast` visible text nodes start with `prefix`.
    count: ({ prefix, atLeast }) => {
      let n = 0;
      for (const t of texts()) if (t.nodeValue.startsWith(prefix) && ++n >= atLeast) return true;
      return false;
    },
    // A visible element with this accessible label is selected.
    selected: ({ label }) =>
      [...document.querySelectorAll('[aria-selected="true"]')].some(
        (e) => visible(e) && (e.getAttribute('aria-label') ?? e.textContent) === label,
      ),
    // A dialog with this label is up, fully opaque and no animation is running.
    dialog: ({ label }) => {
      const dialog = document.querySelector(`[role="dialog"][aria-label="${CSS.escape(label)}"]`);
      if (!visible(dialog)) return false;
      if (document.getAnimations().some((a) => a.playState === 'running')) return false;
      for (let e = dialog; e; e = e.parentElement) {
        if (Number(getComputedStyle(e).opacity) < 1) return false;
      }
      return true;
    },
    // The focused text field holds `value`.
    value: ({ value }) => document.activeElement?.value === value,
  };
  const holds = (all) => all.every(([name, args]) => conditions[name](args));

  window.__measure = (all) => {
    if (holds(all)) throw new Error(`already holds before the action: ${JSON.stringify(all)}`);
    const state = { start: null, reached: null, painted: null };
    window.__measured = state;
    const onInput = (event) => {
      state.start ??= event.timeStamp;
    };
    window.addEventListener('pointerdown', onInput, { capture: true, once: true });
    window.addEventListener('keydown', onInput, { capture: true, once: true });
    const check = () => {
      if (state.reached !== null || state.start === null || !holds(all)) return;
      state.reached = performance.now();
      observer.disconnect();
      document.removeEventListener('animationend', check, true);
      document.removeEventListener('transitionend', check, true);
      // The second frame callback runs once the frame holding the state has been painted.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          state.painted = performance.now();
        }),
      );
    };
    const observer = new MutationObserver(check);
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    document.addEventListener('animationend', check, true);
    document.addEventListener('transitionend', check, true);
  };
}

// ---- from node ---------------------------------------------------------------------------

/**
 * Arms the page for `conditions` (a list of [name, args]), runs `action`, and resolves with
 * the milliseconds from the first tap or key press to the painted frame showing them.
 */
export async function measure(page, conditions, action, what) {
  await page.evaluate((all) => window.__measure(all), conditions);
  await action();
  try {
    await page.waitForFunction(() => window.__measured?.painted != null, null, {
      timeout: 30000,
      polling: 50,
    });
  } catch {
    throw new Error(`bench: "${what}" never reached ${JSON.stringify(conditions)}`);
  }
  const { start, painted } = await page.evaluate(() => window.__measured);
  return painted - start;
}

const button = (page, name) => page.getByRole('button', { name, exact: true }).first();

/** Waits until the page has been quiet on the network for a while (background loads done). */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
  );
}

// Each flow opens its page, performs its actions and returns { figure name: ms }.

/** The complaint list, opened from the home's tile, then sorted, narrowed and searched. */
async function complaintFlow(page, open) {
  const figures = {};
  await open('/');
  await page.getByRole('button', { name: 'Plaintes assignées', exact: true }).waitFor();
  await settle(page);
  figures['complaint list: open, first text'] = await measure(
    page,
    [['text', { text: 'TOTAL PLAINTES' }]],
    () => button(page, 'Plaintes assignées').click(),
    'complaint list opened',
  );
  // The rows after the reply are timed on a visit of their own (complaintReplyFlow).
  await page.getByText(complaintTitle(0), { exact: true }).waitFor();

  figures['complaint list: "TRI" sheet open'] = await measure(
    page,
    [['dialog', { label: 'Trier par' }]],
    () => button(page, 'TRI').click(),
    'sort sheet',
  );
  figures['complaint list: sort "Statut"'] = await measure(
    page,
    [['first', { prefix: 'Banc plainte', text: complaintTitle(CLOSED_AT) }]],
    () => page.getByRole('radio', { name: 'Statut', exact: true }).click(),
    'sorted by status',
  );
  // The sort by status keeps the loaded order (the server's, reversed) among equal
  // statuses: the first "Soumis" is then the oldest one.
  figures['complaint list: bucket "Nouvelles"'] = await measure(
    page,
    [['first', { prefix: 'Banc plainte', text: complaintTitle(97) }]],
    () => page.getByRole('tab', { name: /^Nouvelles \(/ }).click(),
    'bucket Nouvelles',
  );
  figures['complaint list: bucket "Toutes"'] = await measure(
    page,
    [['first', { prefix: 'Banc plainte', text: complaintTitle(CLOSED_AT) }]],
    () => page.getByRole('tab', { name: /^Toutes \(/ }).click(),
    'bucket Toutes',
  );
  figures['complaint list: "FILTRES" sheet open'] = await measure(
    page,
    [['dialog', { label: 'Filtrer par sévérité' }]],
    () => button(page, 'FILTRES').click(),
    'severity sheet',
  );
  // Sorted by status, the first "Haute" complaint is the oldest one "En cours".
  figures['complaint list: filter "Haute"'] = await measure(
    page,
    [['first', { prefix: 'Banc plainte', text: complaintTitle(99) }]],
    () => page.getByRole('radio', { name: 'Haute', exact: true }).click(),
    'severity Haute',
  );
  // The closing sheet hands the focus back to its button: type once it is gone.
  await page.locator('[role="dialog"]').first().waitFor({ state: 'detached' });
  await page.getByLabel('Rechercher une plainte...', { exact: true }).click();
  figures['complaint list: search keystroke echo'] = await measure(
    page,
    [['value', { value: 'B' }]],
    () => page.keyboard.type('B'),
    'search echo',
  );
  return figures;
}

/** The complaint list's first visit, to its rows drawn from the reply. */
async function complaintReplyFlow(page, open) {
  await open('/');
  await page.getByRole('button', { name: 'Plaintes assignées', exact: true }).waitFor();
  await settle(page);
  return {
    'complaint list: open, rows after the reply': await measure(
      page,
      [['first', { prefix: 'Banc plainte', text: complaintTitle(0) }]],
      () => button(page, 'Plaintes assignées').click(),
      'complaint rows',
    ),
  };
}

/** The alerts, filtered to "Urgentes": timed to the rows of the reply. */
async function alertFlow(page, open) {
  await open('/');
  await button(page, 'Alertes').waitFor();
  await settle(page);
  const figures = {};
  figures['alerts: open, rows after the reply'] = await measure(
    page,
    [['first', { prefix: 'Banc alerte', text: alertTitle(0) }]],
    () => button(page, 'Alertes').click(),
    'alert rows',
  );
  figures['alerts: filter "Urgentes"'] = await measure(
    page,
    [
      ['selected', { label: 'Urgentes' }],
      ['first', { prefix: 'Banc alerte', text: alertTitle(1) }],
    ],
    () => button(page, 'Urgentes').click(),
    'urgent alerts',
  );
  return figures;
}

/** The evidence list, opened from the "Nouvelle inspection" tab, then narrowed by a chip. */
async function evidenceFlow(page, open) {
  await open('/(tabs)/inspect');
  await page.getByText('Preuves numérisées', { exact: true }).waitFor();
  await settle(page);
  const figures = {};
  figures['evidence list: open, rows after the reply'] = await measure(
    page,
    [['first', { prefix: 'Banc preuve', text: evidenceTitle(0) }]],
    () => page.getByText('Preuves numérisées', { exact: true }).click(),
    'evidence rows',
  );
  figures['evidence list: chip "En attente"'] = await measure(
    page,
    [['first', { prefix: 'Banc preuve', text: evidenceTitle(1) }]],
    () =>
      page
        .getByRole('button', { name: /^En attente/ })
        .first()
        .click(),
    'evidence chip',
  );
  return figures;
}

const TABS = [
  ['Assignments', 'Mes assignations'],
  ['Nouvelle inspection', 'Choisissez comment démarrer votre travail de terrain.'],
  ['Recherche', 'Saisissez au moins deux caractères.'],
  ['Profil', 'DERNIÈRE SYNCHRONISATION'],
];

/** Each tab's first visit from the home, tap to the tab's first text; then the rows. */
async function tabFlow(page, open) {
  await open('/');
  await button(page, 'Assignments').waitFor();
  await settle(page);
  const figures = {};
  for (const [tab, text] of TABS) {
    figures[`first visit: tab "${tab}"`] = await measure(
      page,
      [['text', { text }]],
      () => button(page, tab).click(),
      `tab ${tab}`,
    );
  }
  return figures;
}

/** The assignments tab's first visit, to its 100 rows drawn from the reply. */
async function assignmentFlow(page, open) {
  await open('/');
  await button(page, 'Assignments').waitFor();
  await settle(page);
  return {
    'assignments tab: open, rows after the reply': await measure(
      page,
      // The home shows three missions; the tab shows them all.
      [
        ['text', { text: 'Mes assignations' }],
        ['count', { prefix: 'Banc établissement', atLeast: 10 }],
      ],
      () => button(page, 'Assignments').click(),
      'assignment rows',
    ),
  };
}

/** The home's first visit, from the tap on "Se connecter" (a signed-out page). */
async function signInFlow(page, open) {
  await open('/login');
  await page.getByLabel('Adresse e-mail', { exact: true }).fill(ACCOUNT);
  await page.getByLabel('Mot de passe', { exact: true }).fill(PASSWORD);
  await settle(page);
  return {
    'first visit: the home after "Se connecter"': await measure(
      page,
      [['text', { text: 'Bonjour, Inspecteur' }]],
      () => button(page, 'Se connecter').click(),
      'home after sign-in',
    ),
  };
}
signInFlow.signedOut = true;

export const FLOWS = [
  signInFlow,
  complaintReplyFlow,
  complaintFlow,
  alertFlow,
  evidenceFlow,
  assignmentFlow,
  tabFlow,
];
