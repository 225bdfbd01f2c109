/*
 * Checks how a lost reply is recovered: a request counts as the one just sent only if it is new,
 * belongs to the same day and carries the same file name.
 */
import { describe, expect, test } from 'vitest';
import type { Row } from '../../../core/network/rows';
import { ExcuseDay } from './excuse-models';
import { foundExcuse } from './excuse-rules';

/**
 * Without `request` the row has no reqId or reqStatus, so the day reads as having no request.
 */
const day = (absId: number, request: Row = {}) =>
  ExcuseDay.fromRow({ abs_id: absId, absDate: '2025-09-14T00:00:00', isExcused: false, ...request });
const pending = (reqId: number, reqFileName: string) => ({ reqId, reqStatus: 0, reqFileName });

describe('foundExcuse', () => {
  // Each case sends note.pdf for the first day of `before`.
  const cases: [string, ExcuseDay[], ExcuseDay[], number | null][] = [
    ['a new request under review with the file', [day(501)], [day(501, pending(47, 'note.pdf'))], 47],
    ['a resubmission after a rejection', [day(504, { reqId: 43, reqStatus: 2, reqFileName: 'note.pdf' })], [day(504, pending(48, 'note.pdf'))], 48],
    ['the request held before', [day(501, pending(47, 'note.pdf'))], [day(501, pending(47, 'note.pdf'))], null],
    ['another day’s request', [day(501), day(502)], [day(501), day(502, pending(47, 'note.pdf'))], null],
    ['another file', [day(501)], [day(501, pending(47, 'scan.pdf'))], null],
    ['no request yet', [day(501)], [day(501)], null],
  ];
  for (const [name, before, after, reqId] of cases) {
    test(name, () => {
      // Every case has a first day in `before`; the 0 only satisfies the type.
      const absId = before[0]?.absId ?? 0;
      // A match is wrapped in `value`, which keeps it distinct from null for nothing found.
      expect(foundExcuse(after, before, absId, 'note.pdf')).toEqual(reqId === null ? null : { value: { ok: true, err: null, reqId } });
    });
  }
});
