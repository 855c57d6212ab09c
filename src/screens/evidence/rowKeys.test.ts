/*
 * Checks how `keyedRows` turns a reply's rows into keyed ones: order, duplicates, missing ids and
 * entries that are no records.
 */
import { keyedRows } from './rowKeys';

type Row = { id?: unknown; name: string };
const idOf = (row: Row) => row.id;

// The number 7 and the text "7" both give the key "7", so five rows become three.
test('rows keep the server order under their id; a record sent twice shows once, the first', () => {
  const rows: Row[] = [
    { id: 7, name: 'a' },
    { id: 'p1', name: 'b' },
    { id: '7', name: 'a again, as text' },
    { id: 9, name: 'c' },
    { id: 'p1', name: 'b again' },
  ];
  expect(keyedRows(rows, idOf)).toEqual([
    { key: '7', row: rows[0] },
    { key: 'p1', row: rows[1] },
    { key: '9', row: rows[3] },
  ]);
});

// A missing id, an empty text and NaN all count as no id. The three rows get distinct keys, none
// equal to "1"; with "drop" only row "a" remains.
test('rows without an id stay in place under keys no id takes, or go from a pick list', () => {
  const rows = [{ name: 'x' }, { id: 1, name: 'a' }, { id: '', name: 'y' }, { id: NaN, name: 'z' }];
  const kept = keyedRows<Row>(rows, idOf);
  expect(kept.map((k) => k.row.name)).toEqual(['x', 'a', 'y', 'z']);
  expect(new Set(kept.map((k) => k.key)).size).toBe(4);
  expect(kept.filter((k) => k.key === '1')).toHaveLength(1);
  expect(keyedRows<Row>(rows, idOf, 'drop').map((k) => k.row.name)).toEqual(['a']);
});

test('entries that are no records are dropped; a missing list is empty', () => {
  const rows = [null, 'x', 3, { id: 1, name: 'a' }] as unknown as Row[];
  expect(keyedRows(rows, idOf).map((k) => k.key)).toEqual(['1']);
  expect(keyedRows<Row>(undefined, idOf)).toEqual([]);
});
