// The server's long free text, which alone may be cut to the line limit its screen gives:
// a text box whose whole text is the value of one of these members anywhere in the local
// test server's data set (or the start of one) may be clamped. Kept short on purpose:
// every other text of a screen, the app's own labels and the server's short values
// (names, statuses, dates, counts, codes), must show whole.
import { seedData } from '../server/server.mjs';
import { valuesOfFields } from './session.mjs';

export const FREE_TEXT_FIELDS = [
  'description',
  'detail',
  'note',
  'notes',
  'body',
  'address',
  'decline_reason',
  'review_note',
  'checklist_summary',
  'issue_note',
];

/** The free-text values of a fresh data set. */
export function freeTextValues() {
  return valuesOfFields(seedData(), FREE_TEXT_FIELDS);
}
