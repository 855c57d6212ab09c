/*
 * Checks how server lists become rows: which records uniqueById keeps, which key rowKey gives, how
 * keyedRows joins the two, and which replies recordRows turns away. The inputs are plain lists and
 * no request is made, so the cases share no state and can run in any order. The first table puts
 * uniqueById through the three choices for records without an id.
 */
import { UNEXPECTED_REPLY } from './reply';
import { keyedRows, recordRows, rowKey, uniqueById, type WithoutId } from './rows';

type Row = { id?: unknown; name?: string };
const byName: WithoutId<Row> = (row) => row.name ?? '';

describe('records listed twice', () => {
  it.each<[string, unknown[], WithoutId<Row>, unknown[]]>([
    [
      'a repeated id keeps its first record, in place',
      [{ id: 1 }, { id: 2 }, { id: 1, name: 'again' }],
      'keep',
      [{ id: 1 }, { id: 2 }],
    ],
    ['a text id', [{ id: 'p1' }, { id: 'p1' }], 'keep', [{ id: 'p1' }]],
    [
      'the number 7 and the text "7" name the same record',
      [
        { id: 7, name: 'a' },
        { id: '7', name: 'b' },
      ],
      'keep',
      [{ id: 7, name: 'a' }],
    ],
    [
      'records without an id all stay',
      [{ name: 'x' }, { name: 'x' }, { id: '', name: 'y' }, { id: NaN, name: 'z' }, { id: '..' }],
      'keep',
      [{ name: 'x' }, { name: 'x' }, { id: '', name: 'y' }, { id: NaN, name: 'z' }, { id: '..' }],
    ],
    [
      'a pick list leaves them out',
      [{ name: 'x' }, { id: 1, name: 'a' }, { id: '', name: 'y' }, { id: null }],
      'drop',
      [{ id: 1, name: 'a' }],
    ],
    [
      'named by what they show, the same content shows once',
      [{ name: 'C' }, { id: 1, name: 'C' }, { name: 'C' }, { name: 'D' }, { id: '', name: 'C' }],
      byName,
      [{ name: 'C' }, { id: 1, name: 'C' }, { name: 'D' }],
    ],
    [
      'entries that are no records are dropped',
      [null, 'text', 3, [], { id: 3 }],
      'keep',
      [{ id: 3 }],
    ],
  ])('%s', (_case, list, withoutId, kept) => {
    // The cast lets the table pass texts, numbers and lists, which the parameter type excludes.
    // The name shows which of two equal ids survived: 'a' for 7 and "7".
    expect(uniqueById(list as Row[], withoutId)).toEqual(kept);
  });

  it('a missing list gives none', () => {
    expect(uniqueById(undefined)).toEqual([]);
    expect(uniqueById(null)).toEqual([]);
  });
});

describe('row keys', () => {
  it.each([
    [{ id: 12 }, 0, 'id:12'],
    [{ id: '12' }, 3, 'id:12'],
    [{ id: 'p1' }, 4, 'id:p1'],
    [{ id: '#2' }, 0, 'id:#2'],
    [{ id: null }, 2, '#2'],
    [{ id: '' }, 5, '#5'],
    [{ id: NaN }, 6, '#6'],
    [{ id: '..' }, 1, '#1'],
    [null, 7, '#7'],
  ])('%j at %i is keyed %s', (record, index, key) => {
    expect(rowKey(record, index)).toBe(key);
  });

  it('keyed rows keep the server order, each id once, under keys no two rows share', () => {
    const rows: Row[] = [
      { id: 7, name: 'a' },
      { name: 'x' },
      { id: 'p1', name: 'b' },
      { id: '7', name: 'a again, as text' },
      { id: '#1', name: 'c' },
      { name: 'y' },
    ];
    const keyed = keyedRows(rows);
    expect(keyed.map((k) => k.row)).toEqual([rows[0], rows[1], rows[2], rows[4], rows[5]]);
    // The text "7" is dropped before positions are counted, so the last row sits at 4, not 5, and
    // gets "#4". The id "#1" becomes "id:#1" and cannot meet the "#1" of the second row.
    expect(keyed.map((k) => k.key)).toEqual(['id:7', '#1', 'id:p1', 'id:#1', '#4']);
  });
});

describe('list replies', () => {
  it('a list of records is read as it is', () => {
    const list = [{ id: 1 }, {}];
    // The same array comes back, not a copy, and an empty object counts as a record.
    expect(recordRows(list)).toBe(list);
  });

  it.each([[[{ id: 1 }, null]], [[{ id: 1 }, 'x']], [[[]]], [null], [{ data: [] }]])(
    '%j cannot be read',
    (value) => {
      // One bad entry fails the whole list here, while uniqueById would drop it and go on.
      expect(() => recordRows(value)).toThrow(UNEXPECTED_REPLY);
    },
  );
});
