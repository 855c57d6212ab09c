/*
 * Checks how custody events are sorted under filter chips, styled and turned into timeline cards.
 * The cases concentrate on the difference between chips, which match by prefix, and styles, which
 * need the whole word, and on which field wins when several could fill one slot.
 */
import type { CustodyEvent } from '@/api/evidence';

import { chainItem, chipCounts, eventStyle, visibleEvents } from './custodyChain';

/**
 * The fields are spread last, so an id given by a test replaces the default 1.
 */
const ev = (fields: CustodyEvent): CustodyEvent => ({ id: 1, ...fields });

// Columns are the event, its chip or null for none, colour, icon and kind line. 'Transferts'
// starts with a chip's prefix but equals no style key, so it is counted under the chip and drawn
// in the fallback look. The row with an empty kind shows that it still hides the action.
test.each([
  [{ kind: 'Accès' }, 'acces', '#7C3AED', 'eye', 'ACCÈS'],
  [{ kind: 'CAPTURE' }, 'acquis', '#2F7D52', 'circle-check', 'CAPTURE'],
  [{ kind: 'Transferts' }, 'transferts', '#2F7D52', 'circle-check', 'TRANSFERTS'],
  [{ kind: 'transfert' }, 'transferts', '#2563EB', 'arrow-right-left', 'TRANSFERT'],
  [{ kind: 'ACQUISITION' }, 'acquis', '#15803D', 'camera', 'ACQUISITION'],
  [{ kind: 'Consultation' }, 'acces', '#2F7D52', 'circle-check', 'CONSULTATION'],
  [{ kind: 'VÉRIFICATION' }, 'validation', '#2F7D52', 'circle-check', 'VÉRIFICATION'],
  [{ kind: 'Signature' }, 'validation', '#0F7A38', 'pen-line', 'SIGNATURE'],
  [{ kind: 'Validation' }, 'validation', '#17703D', 'shield-check', 'VALIDATION'],
  [{ kind: 'Modification' }, null, '#EA580C', 'pencil', 'MODIFICATION'],
  [
    { action: 'Signature électronique' },
    'validation',
    '#2F7D52',
    'circle-check',
    'SIGNATURE ÉLECTRONIQUE',
  ],
  [{ kind: '', action: 'Acquisition' }, null, '#2F7D52', 'circle-check', null],
  [{}, null, '#2F7D52', 'circle-check', null],
])('%j counts under %j, is drawn %s %s with kind line %j', (fields, chip, color, icon, kind) => {
  const event = ev(fields);
  const counts = chipCounts([event]);
  expect(counts.all).toBe(1);
  // Checks the other chips for zero too, so an event counted under two chips would fail.
  for (const key of ['acquis', 'transferts', 'acces', 'validation']) {
    expect(counts[key]).toBe(key === chip ? 1 : 0);
  }
  // A partial match: the tint is not checked.
  expect(eventStyle(event)).toMatchObject({ color, icon });
  expect(chainItem(event, 'k').kind).toBe(kind);
});

test('counts cover the whole list and the chosen chip keeps list order', () => {
  // Two transfers that differ in case and are not adjacent show both the folding and the kept
  // order.
  const events = [
    ev({ id: 1, kind: 'ACQUISITION' }),
    ev({ id: 2, kind: 'TRANSFERT' }),
    ev({ id: 3, kind: 'Accès' }),
    ev({ id: 4, kind: 'transfert' }),
    ev({ id: 5, kind: 'SIGNATURE' }),
  ];
  expect(chipCounts(events)).toEqual({ all: 5, acquis: 1, transferts: 2, acces: 1, validation: 1 });
  expect(visibleEvents(events, 'transferts').map((e) => e.id)).toEqual([2, 4]);
  expect(visibleEvents(events, 'all').map((e) => e.id)).toEqual([1, 2, 3, 4, 5]);
});

// The description of the action wins over the action itself, and a dash stands in when neither is
// filled.
test.each([
  [{ action_desc: 'Remise', action: 'Collectée' }, 'Remise'],
  [{ action: 'Collectée' }, 'Collectée'],
  [{}, '—'],
])('the title of %j is %j', (fields, title) => {
  expect(chainItem(ev(fields), 'k').title).toBe(title);
});

test('a card reads description, actor, date, place and device from the event', () => {
  const item = chainItem(
    ev({
      id: 9,
      kind: 'ACQUISITION',
      notes: 'Scellé n° 118',
      actor: 'Awa Koné',
      event_date: '02/03/2027',
      event_time: '09:15',
      place: 'Korhogo',
      device_ref: 'TEL-0007',
    }),
    '9',
  );
  // The date joins two fields of the event, and the device comes from device_ref because device is
  // absent.
  expect(item).toMatchObject({
    description: 'Scellé n° 118',
    actor: 'Par : Awa Koné',
    date: '02/03/2027 09:15',
    place: 'Korhogo',
    device: 'TEL-0007',
  });
  // With both texts given, detail wins over notes. An empty actor gives null rather than a bare
  // 'Par : '.
  const bare = chainItem(ev({ actor: '', detail: 'Vu', notes: 'Non lu' }), 'k');
  expect(bare).toMatchObject({ actor: null, description: 'Vu', device: null, place: null });
});
