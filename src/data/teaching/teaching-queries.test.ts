import { describe, expect, it } from 'vitest';
import { nameOfType } from './teaching-queries';

describe('nameOfType', () => {
  const rows = [
    { DefID: 1, DefName: 'Excused' },
    { DefID: '3', DefName: 'Late' },
    { DefID: 3, DefName: 'Second late' },
    { DefID: 4, DefName: '  ' },
  ];

  it.each([
    [[], 1, '—'],
    [rows, 9, '—'],
    [rows, 1, 'Excused'],
    // A text id matches, and the first row of an id wins.
    [rows, 3, 'Late'],
    [rows, 4, '—'],
  ])('%j, %i → %s', (list, id, name) => {
    expect(nameOfType(list, id)).toBe(name);
  });
});
