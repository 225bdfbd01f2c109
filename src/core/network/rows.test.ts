/*
 * Checks how loosely typed reply values become rows, numbers, texts, flags and dates. One shared
 * row holds the odd values, and the tables pair its keys with the result a reader must give, so a
 * changed default fails under the name of its key. The key 'missing' is absent from that row and
 * stands for an undefined value. The last block sends the same readings through a class made with
 * `namedRowReader`.
 */
import { describe, expect, test } from 'vitest';
import { asRow, asRows, NamedRow, namedRowReader, RowReader, type Row } from './rows';

describe('asRows and asRow', () => {
  test('only JSON objects are rows', () => {
    expect(asRows([{ a: 1 }, 3, null, { b: 2 }, 'x', [1]])).toEqual([{ a: 1 }, { b: 2 }]);
    for (const v of [{ a: 1 }, 'text', null, undefined, 5]) expect(asRows(v)).toEqual([]);
    expect(asRow({ a: 1 })).toEqual({ a: 1 });
    for (const v of [[{ a: 1 }], 'text', null, 0]) expect(asRow(v)).toEqual({});
  });
});

const row: Row = {
  int: 42,
  intText: '42',
  padded: ' 7 ',
  real: 3.99,
  negReal: -2.9,
  hex: '0x1F',
  decimalText: '3.5',
  word: 'abc',
  yes: true,
  no: false,
  realText: '2.5',
  expText: '1e3',
  name: '  Huda  ',
  blanks: '   ',
  zero: 0,
  upperTrue: 'TRUE',
  one: '1',
  minusOne: -1,
  yesWord: 'yes',
  zeroText: '0',
  spacedTrue: ' true',
  nul: null,
  date: '2024-09-01',
  dateTime: '2024-09-01 08:30:00',
  notDate: '2024-13-01',
};

describe('RowReader', () => {
  // Numbers are cut toward zero, so -2.9 gives -2 and not -3. A text must be a whole integer to
  // count: '3.5' gives 0 rather than 3, while '0x1F' is 1 * 16 + 15 = 31.
  test.each([
    ['int', 42],
    ['intText', 42],
    ['padded', 7],
    ['real', 3],
    ['negReal', -2],
    ['hex', 31],
    ['decimalText', 0],
    ['word', 0],
    ['yes', 1],
    ['no', 0],
    ['nul', 0],
    ['missing', 0],
  ])('intOf %s gives %d', (key, expected) => {
    expect(RowReader.intOf(row, key)).toBe(expected);
  });

  // Unlike `intOf`, a flag is no number here: true gives 0, not 1.
  test.each([
    ['realText', 2.5],
    ['int', 42],
    ['expText', 1000],
    ['word', 0],
    ['yes', 0],
    ['blanks', 0],
    ['missing', 0],
  ])('numOf %s gives %d', (key, expected) => {
    expect(RowReader.numOf(row, key)).toBe(expected);
  });

  test('text trims, falls back on blanks, and writes numbers and flags as text', () => {
    expect(RowReader.text(row, 'name')).toBe('Huda');
    expect(RowReader.text(row, 'blanks', '—')).toBe('—');
    expect(RowReader.text(row, 'missing', '—')).toBe('—');
    expect(RowReader.text(row, 'nul')).toBe('');
    expect(RowReader.text(row, 'int')).toBe('42');
    expect(RowReader.text(row, 'yes')).toBe('true');
    expect(RowReader.textOrNull(row, 'zero')).toBe('0');
    expect(RowReader.textOrNull(row, 'blanks')).toBeNull();
    expect(RowReader.textOrNull(row, 'missing')).toBeNull();
  });

  // Text is lower-cased but not trimmed, so 'TRUE' counts and ' true' does not. Any number but 0
  // is true, hence -1.
  test.each([
    ['upperTrue', true],
    ['one', true],
    ['int', true],
    ['minusOne', true],
    ['yes', true],
    ['yesWord', false],
    ['zeroText', false],
    ['spacedTrue', false],
    ['zero', false],
    ['missing', false],
  ])('flag %s gives %s', (key, expected) => {
    expect(RowReader.flag(row, key)).toBe(expected);
  });

  test('dateOf reads local dates and date-times; anything else is none', () => {
    // Months count from 0 in the Date constructor, so 8 is September.
    expect(RowReader.dateOf(row, 'date')).toEqual(new Date(2024, 8, 1));
    expect(RowReader.dateOf(row, 'dateTime')).toEqual(new Date(2024, 8, 1, 8, 30));
    expect(RowReader.dateOf(row, 'notDate')).toBeNull();
    expect(RowReader.dateOf(row, 'word')).toBeNull();
    expect(RowReader.dateOf(row, 'missing')).toBeNull();
  });
});

describe('namedRowReader', () => {
  class Room extends NamedRow {
    /**
     * The class can name itself here because its binding is already set when static fields are
     * evaluated.
     */
    static readonly fromRow = namedRowReader(Room, 'rom_id', 'roomName');
  }

  test.each([
    [{ rom_id: '51', roomName: ' 5-A ' }, 51, '5-A'],
    [{ rom_id: 7.9, roomName: '   ' }, 7, '—'],
    [{ id: 3, name: 'other keys' }, 0, '—'],
  ])('reads %j under its own keys', (r, id, name) => {
    const room = Room.fromRow(r);
    expect(room).toBeInstanceOf(Room);
    expect([room.id, room.name]).toEqual([id, name]);
  });
});
