/*
 * Drives the crop, enhance, preview, quality and metadata screens one at a time against scripted
 * server answers. Each screen test goes through `open`, then presses and types as a user would. A
 * screen is judged by the text it shows, the address it moves to and the requests it sent. The
 * tables at the head of the quality and metadata groups check the pure rules behind those screens,
 * and the last groups check which of `uri`, `session` and `kind` pass from step to step.
 */
import { act, fireEvent, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { Image } from 'react-native';

import { renderScreen } from '../../../test/render';
import { ok, serve, type Routes, type Sent } from '../../../test/server';

import { checkFor, qualityScore, QUALITY_CARDS, verdictToSend } from './chain/quality';
import { CropScreen } from './CropScreen';
import { EnhanceScreen } from './EnhanceScreen';
import { addKeyword, MetadataScreen } from './MetadataScreen';
import { PreviewScreen } from './PreviewScreen';
import { QualityScreen } from './QualityScreen';

const NEXT = [
  'scanner/crop',
  'scanner/enhance',
  'scanner/preview',
  'scanner/quality',
  'scanner/metadata',
  'scanner/capture',
  'scanner/history',
];

const SCAN = '/inspector-workflow/scans/12';

/**
 * The answers are set before the render, because a screen may send its first request as soon as it
 * mounts. Tests read the returned `sent` list last, once the awaited text has appeared.
 */
async function open(
  Screen: () => React.JSX.Element,
  route: string,
  url: string,
  routes: Routes = {},
) {
  const server = serve(routes);
  await renderScreen(Screen, { route, url, routes: NEXT });
  return server;
}

/** What went out, in order: method, path and query, and the body's text. */
const calls = (sent: Sent[]) => sent.map((r) => `${r.key}${r.text ? ` ${r.text}` : ''}`);

const passed = (n: number, of: number) =>
  Array.from({ length: of }, (_, i) => ({ key: `k${i}`, passed: i < n }));

describe('quality rules', () => {
  // The score is the rounded share of passed checks: 1 of 8 is 12.5 and becomes 13, 2 of 3 becomes
  // 67. An empty list gives null, not 0, so having no checks differs from failing them all.
  it.each([
    [passed(1, 8), 13],
    [passed(2, 3), 67],
    [passed(1, 3), 33],
    [passed(4, 4), 100],
    [[], null],
  ])('score of %j', (checks, score) => {
    expect(qualityScore(checks)).toBe(score);
  });

  // A check can fill a card by its key or by its label: the second row has the key `x`, yet
  // `Bords` leads it to the `edges` card. When neither fits, the card stays without a verdict.
  it.each([
    [[{ key: 'sharpness', verdict: 'Bonne' }], 'sharpness', 'Bonne'],
    [[{ key: 'x', label: 'Bords', verdict: 'Nets' }], 'edges', 'Nets'],
    [[{ key: 'other', label: 'Autre', verdict: 'Ok' }], 'edges', undefined],
  ])('checks %j fill card %s with %s', (checks, key, verdict) => {
    const card = QUALITY_CARDS.find((c) => c.key === key)!;
    expect(checkFor(card, checks)?.verdict).toBe(verdict);
  });

  // A verdict already on the record is sent back as it is. Null and absent both fall back to
  // `Excellente`.
  it.each([
    [{ quality_verdict: 'Moyenne' }, 'Moyenne'],
    [{ quality_verdict: null }, 'Excellente'],
    [{}, 'Excellente'],
  ])('validating %j writes %s', (record, verdict) => {
    expect(verdictToSend(record)).toBe(verdict);
  });
});

describe('quality screen', () => {
  // With no scan to write to, validation is a plain step forward, and the `uri` is what tells the
  // form which page is meant. The request list is read after the move, so it covers both opening
  // and validating.
  it('without session: no request, the pending report, validation opens the form with the uri', async () => {
    const { sent } = await open(QualityScreen, 'scanner/quality', '/scanner/quality?uri=blob%3Ax');
    expect(
      await screen.findByText('Le rapport de qualité sera calculé après l’enregistrement du scan.'),
    ).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
    expect(screen.getByText('En attente du rapport de qualité.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Valider la qualité' }));
    expect(await screen.findByText('route scanner/metadata')).toBeTruthy();
    expect(screen).toHavePathnameWithParams('/scanner/metadata?uri=blob%3Ax');
    expect(calls(sent)).toEqual([]);
  });

  // Two of the three checks passed, 66.7 rounded to 67; `extra` counts although it has no verdict.
  // The PATCH repeats `Bonne` from the record, so validating does not replace it with the default.
  it('with a session: the report, and a validation that keeps the server verdict', async () => {
    const record = {
      id: 12,
      quality_verdict: 'Bonne',
      quality_checks: [
        { key: 'sharpness', verdict: 'Nette', rating: '4/5', passed: true },
        { key: 'brightness', verdict: 'Faible', passed: false },
        { key: 'extra', passed: true },
      ],
    };
    const { sent } = await open(QualityScreen, 'scanner/quality', '/scanner/quality?session=12', {
      [`GET ${SCAN}`]: ok({ data: record }),
      [`PATCH ${SCAN}`]: ok({ data: record }),
    });
    expect(await screen.findByText('67 / 100')).toBeTruthy();
    expect(screen.getByText('Nette')).toBeTruthy();
    expect(screen.getByText('Aucune page à vérifier.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Valider la qualité' }));
    expect(await screen.findByText('route scanner/metadata')).toBeTruthy();
    expect(screen).toHavePathnameWithParams('/scanner/metadata?session=12');
    expect(calls(sent)).toEqual([
      'GET /inspector-workflow/scans/12',
      'PATCH /inspector-workflow/scans/12 {"quality_verdict":"Bonne"}',
    ]);
  });

  // Each body comes back through `ok`, so the screen has to look for a record under `data` to
  // notice the failure, and a list there does not count as one. The second GET, caused by the
  // retry, gets a real record.
  it.each([
    ['a captive portal', '<!doctype html><html><body>Wi-Fi de l’hôtel</body></html>'],
    ['an empty object', {}],
    ['no record', { data: null }],
    ['a list', { data: [{ id: 12, quality_verdict: 'Bonne' }] }],
  ])('%s is a failure with its retry, never a pending report', async (_what, body) => {
    await open(QualityScreen, 'scanner/quality', '/scanner/quality?session=12', {
      [`GET ${SCAN}`]: [ok(body), ok({ data: { id: 12, quality_verdict: 'Bonne' } })],
    });
    expect(await screen.findByText('Réponse inattendue du serveur.')).toBeTruthy();
    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByText('Le document respecte les critères requis.')).toBeTruthy();
  });

  it('back from the form after a validation, the report shows the verdict now saved', async () => {
    const { sent } = await open(QualityScreen, 'scanner/quality', '/scanner/quality?session=12', {
      [`GET ${SCAN}`]: [
        ok({ data: { id: 12 } }),
        ok({ data: { id: 12, quality_verdict: 'Excellente' } }),
      ],
      [`PATCH ${SCAN}`]: ok({ data: { id: 12, quality_verdict: 'Excellente' } }),
    });
    await screen.findByText('En attente du rapport de qualité.');
    // The press must act on a loaded record, since validation after a failed load sends no PATCH.
    // Waiting for the loading text to go settles that before the button is used.
    await waitFor(() => expect(screen.queryByText('Chargement…')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Valider la qualité' }));
    expect(await screen.findByText('route scanner/metadata')).toBeTruthy();
    // `act` flushes the updates of a navigation that starts outside `fireEvent`. Coming back
    // causes a second GET, and its answer replaces the pending report.
    act(() => testRouter.back());
    expect(await screen.findByText('Le document respecte les critères requis.')).toBeTruthy();
    expect(calls(sent)).toEqual([
      'GET /inspector-workflow/scans/12',
      'PATCH /inspector-workflow/scans/12 {"quality_verdict":"Excellente"}',
      'GET /inspector-workflow/scans/12',
    ]);
  });

  // The screen has no record to take a verdict from, and sending the default could overwrite one
  // it has not seen. The address also had a `uri`, but the next one carries `session` alone: once
  // a scan exists, its id is enough.
  it('a report that did not load: validation opens the form on the same scan, writing nothing', async () => {
    const { sent } = await open(
      QualityScreen,
      'scanner/quality',
      '/scanner/quality?session=12&uri=blob%3Ax',
      { [`GET ${SCAN}`]: 'network-error' },
    );
    expect(
      await screen.findByText(
        'Impossible de joindre le serveur. Vérifiez votre connexion internet.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Valider la qualité' }));
    expect(await screen.findByText('route scanner/metadata')).toBeTruthy();
    expect(screen).toHavePathnameWithParams('/scanner/metadata?session=12');
    expect(calls(sent)).toEqual(['GET /inspector-workflow/scans/12']);
  });

  it('a refused validation shows the server message and stays', async () => {
    await open(QualityScreen, 'scanner/quality', '/scanner/quality?session=12', {
      [`GET ${SCAN}`]: ok({ data: { id: 12 } }),
      [`PATCH ${SCAN}`]: { status: 422, body: { message: 'Scan verrouillé.' } },
    });
    await screen.findByText('En attente du rapport de qualité.');
    await waitFor(() => expect(screen.queryByText('Chargement…')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Valider la qualité' }));
    expect(await screen.findByText('Scan verrouillé.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Valider la qualité' })).toBeTruthy();
  });

  // `1%2F..` decodes to `1/..`, which placed in the request path would address something other
  // than scan 1. The screen shows its not-found message without asking the server.
  it('a session that is not a whole number sends nothing', async () => {
    const { sent } = await open(
      QualityScreen,
      'scanner/quality',
      '/scanner/quality?session=1%2F..',
    );
    expect(await screen.findByText(/Ressource introuvable\./)).toBeTruthy();
    expect(calls(sent)).toEqual([]);
  });
});

describe('metadata', () => {
  // The result is the new list, or null when there is nothing to add. Outer spaces are cut, so
  // blank input adds nothing, and the duplicate test respects case, so `Rapport` and `rapport` are
  // two keywords.
  it.each([
    [[], '  Rapport  ', ['Rapport']],
    [['Rapport'], 'Rapport', null],
    [['Rapport'], 'rapport', ['Rapport', 'rapport']],
    [[], '   ', null],
  ])('keywords %j after typing %j', (tags, typed, next) => {
    expect(addKeyword(tags, typed)).toEqual(next);
  });

  // The two conditions are checked in a fixed order: with neither met, the title message comes
  // first, and the session message appears once a title is typed. Both are read without waiting,
  // since no request is involved.
  it.each([
    ['from the scanner home', '/scanner/metadata'],
    ['with a session that names no scan', '/scanner/metadata?session=1%2F..'],
  ])('%s: the title message first, then the session message, nothing sent', async (_w, url) => {
    const { sent } = await open(MetadataScreen, 'scanner/metadata', url);
    expect(screen.queryByText('Document enregistré en mode sécurisé avec horodatage')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(screen.getByText('Le titre du document est obligatoire.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Titre du document'), 'PV');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(
      screen.getByText('Aucune session de scan : enregistrez d’abord une page depuis la capture.'),
    ).toBeTruthy();
    expect(calls(sent)).toEqual([]);
  });

  it('sends what was typed, as typed, with the keywords, then opens the history', async () => {
    const { sent } = await open(MetadataScreen, 'scanner/metadata', '/scanner/metadata?session=7', {
      'PATCH /inspector-workflow/scans/7': ok({ data: { id: 7 } }),
    });
    expect(screen.getByText('Document enregistré en mode sécurisé avec horodatage')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Titre du document'), ' Procès-verbal ');
    // Typing and then clearing leaves the field edited: the body carries `issuer` as an empty
    // string, where a field that was not touched is absent.
    fireEvent.changeText(screen.getByLabelText('Émetteur'), 'x');
    fireEvent.changeText(screen.getByLabelText('Émetteur'), '');
    fireEvent.changeText(screen.getByLabelText('Objet / Description'), 'é'.repeat(300));
    expect(screen.getByText('255 / 255')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Tags / Mots-clés'), ' visite ');
    fireEvent(screen.getByLabelText('Tags / Mots-clés'), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await screen.findByText('route scanner/history')).toBeTruthy();
    const [patch] = calls(sent);
    expect(patch.startsWith('PATCH /inspector-workflow/scans/7 ')).toBe(true);
    // A recorded call is the key, a space and the body, so the JSON starts at the first brace.
    // `toEqual` would fail on an extra key, which shows that untouched fields are not sent. The
    // title keeps its outer spaces, the keyword loses them, and the 300 characters are cut to 255.
    expect(JSON.parse(patch.slice(patch.indexOf('{')))).toEqual({
      title: ' Procès-verbal ',
      issuer: '',
      description: 'é'.repeat(255),
      tags: ['visite'],
    });
  });

  it('a failed save keeps every value and shows the message', async () => {
    await open(MetadataScreen, 'scanner/metadata', '/scanner/metadata?session=7', {
      'PATCH /inspector-workflow/scans/7': 'network-error',
    });
    fireEvent.changeText(screen.getByLabelText('Titre du document'), 'PV');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(
      await screen.findByText(
        'Impossible de joindre le serveur. Vérifiez votre connexion internet.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Titre du document').props.value).toBe('PV');
  });
});

describe('enhance and preview', () => {
  // `Luminosité` stays selected after `Netteté` is pressed, so the two do not exclude each other.
  // Neither they nor the chosen render reach the next address.
  it('enhance: a render tints the page; "Appliquer" passes the uri alone', async () => {
    await open(EnhanceScreen, 'scanner/enhance', '/scanner/enhance?uri=blob%3Ay');
    expect(screen.queryByTestId('page-tint')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Noir & Blanc' }));
    expect(screen.getByTestId('page-tint')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Luminosité' }));
    fireEvent.press(screen.getByRole('button', { name: 'Netteté' }));
    expect(screen.getByRole('button', { name: 'Luminosité' })).toBeSelected();
    expect(screen.getByText('512 KB')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Appliquer' }));
    expect(await screen.findByText('route scanner/preview')).toBeTruthy();
    expect(screen).toHavePathnameWithParams('/scanner/preview?uri=blob%3Ay');
  });

  // No theme and `theme=dark` are expected to show the same texts. `view=renders` alone starts
  // with the render strip open, while adding `theme=light` calls for different texts.
  it.each([
    ['/scanner/preview', 'Aperçu du scan', 'Ajouter'],
    ['/scanner/preview?view=renders', 'Aperçu du scan', 'Noir & Blanc fort'],
    ['/scanner/preview?theme=light&view=renders', 'Métadonnées', 'Scanner à nouveau'],
    ['/scanner/preview?theme=dark', 'Aperçu du scan', 'Ajouter'],
  ])('%s', async (url, first, second) => {
    await open(PreviewScreen, 'scanner/preview', url);
    expect(screen.getAllByText(first).length).toBeGreaterThan(0);
    expect(
      screen.getAllByText(second, { exact: false }).length +
        screen.queryAllByLabelText(second).length,
    ).toBeGreaterThan(0);
  });

  // Saving takes two requests in order: the scan is created first, because its id, 41, is part of
  // the path that receives the page. That id becomes the `session` of the next address; the page's
  // own id, 7, does not appear there.
  it('dark preview: "Filtres" opens the render strip in place; "Accepter le scan" saves the page and opens its quality check', async () => {
    await open(PreviewScreen, 'scanner/preview', '/scanner/preview?uri=blob%3Az', {
      'POST /inspector-workflow/scans': { status: 201, body: { data: { id: 41 } } },
      'POST /inspector-workflow/scans/41/pages': { status: 201, body: { data: { id: 7 } } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Filtres' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Noir & Blanc fort' })).toBeTruthy(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Noir & Blanc fort' }));
    expect(screen.getByTestId('stage-tint')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Accepter le scan' }));
    expect(await screen.findByText('route scanner/quality')).toBeTruthy();
    expect(screen).toHavePathnameWithParams('/scanner/quality?uri=blob%3Az&session=41');
  });
});

describe('a page for a saved scan', () => {
  // Each screen is opened with these parameters and `page=2`. Steps that keep the page pass all
  // three on, steps that retake it drop the `uri`, since a new picture will replace it, and `page`
  // goes no further in either case.
  const CHAIN = 'uri=blob%3Ay&session=41&kind=evidence';
  it.each([
    [CropScreen, 'scanner/crop', 'Appliquer', `/scanner/enhance?${CHAIN}`],
    [EnhanceScreen, 'scanner/enhance', 'Appliquer', `/scanner/preview?${CHAIN}`],
    [EnhanceScreen, 'scanner/enhance', 'Recadrer', `/scanner/crop?${CHAIN}`],
    [CropScreen, 'scanner/crop', 'Reprendre', '/scanner/capture?session=41&kind=evidence'],
    [EnhanceScreen, 'scanner/enhance', 'Reprendre', '/scanner/capture?session=41&kind=evidence'],
    [
      QualityScreen,
      'scanner/quality',
      'Reprendre le scan',
      '/scanner/capture?session=41&kind=evidence',
    ],
    [MetadataScreen, 'scanner/metadata', 'Reprendre', '/scanner/capture?session=41&kind=evidence'],
  ])('%p: "%s" goes on with the scan and the kind', async (Screen, route, button, next) => {
    await open(Screen, route, `/${route}?${CHAIN}&page=2`);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(`route ${next.slice(1).split('?')[0]}`)).toBeTruthy();
    expect(screen).toHavePathnameWithParams(next);
  });
});

// `blob:` addresses pass through these screens in the tests above; an `https:` one is treated as
// if no page were given. The screen shows its empty text, and the next address is the bare path
// with no parameters.
describe('a page address from elsewhere', () => {
  const REMOTE = encodeURIComponent('https://attacker.example/track.png');
  it.each([
    [CropScreen, 'scanner/crop', 'Aucune page capturée.', 'Appliquer', '/scanner/enhance'],
    [EnhanceScreen, 'scanner/enhance', 'Aucune page à améliorer.', 'Appliquer', '/scanner/preview'],
    [
      PreviewScreen,
      'scanner/preview',
      'Aucune page à prévisualiser.',
      'Accepter le scan',
      '/scanner/quality',
    ],
    [
      QualityScreen,
      'scanner/quality',
      'Aucune page à vérifier.',
      'Valider la qualité',
      '/scanner/metadata',
    ],
  ])('%p: not drawn, not handed on', async (Screen, route, empty, next, nextPath) => {
    const { sent } = await open(Screen, route, `/${route}?uri=${REMOTE}`);
    expect(screen.getByText(empty)).toBeTruthy();
    const sources = screen.UNSAFE_queryAllByType(Image).map((i) => JSON.stringify(i.props.source));
    expect(sources.filter((source) => source.includes('attacker'))).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: next }));
    expect(await screen.findByText(`route ${nextPath.slice(1)}`)).toBeTruthy();
    expect(screen).toHavePathnameWithParams(nextPath);
    expect(sent.filter((r) => r.url.includes('attacker'))).toHaveLength(0);
  });
});
