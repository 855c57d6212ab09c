// What the server sends, by kind of text, for the label check.
//
// Long free text, which alone may be cut to the line limit its screen gives: a text box
// whose whole text is the value of one of these members anywhere in the local test
// server's data set (or the start of one) may be clamped. Kept short on purpose: every
// other text of a screen, the app's own labels and the server's short values (names,
// statuses, dates, counts, codes), must show whole.
//
// Short values, which keep one line wherever they stand: a text box whose whole text is
// one of them (in any case) is a status, painted as a pill or not.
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

export const SHORT_VALUE_FIELDS = [
  // A record's state: an assignment's, a complaint's, a visit's, a scan's, an institution's.
  'status',
  'submission_status',
  'quality_status',
  'accreditation_status',
  // A complaint's urgency and a finding's weight.
  'priority',
  'severity',
];

/** The free-text values of a fresh data set. */
export function freeTextValues() {
  return valuesOfFields(seedData(), FREE_TEXT_FIELDS);
}

/** The short values of a fresh data set. */
export function shortValues() {
  return valuesOfFields(seedData(), SHORT_VALUE_FIELDS);
}
