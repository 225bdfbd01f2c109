/*
 * Checks that an ok result passes even with an error text, and that a refused one throws its own
 * reason, or the fallback when that is null or blank.
 */
import { describe, expect, it } from 'vitest';
import { failUnlessOk } from './excuse-rules';

describe('failUnlessOk', () => {
  it.each([
    [{ ok: true, err: 'ignored' }, null],
    [{ ok: false, err: 'The day already has a request' }, 'The day already has a request'],
    [{ ok: false, err: '  ' }, 'Sending failed'],
    [{ ok: false, err: null }, 'Sending failed'],
  ])('%j fails with %j', (result, message) => {
    const call = () => failUnlessOk(result, 'Sending failed');
    if (message === null) expect(call).not.toThrow();
    else expect(call).toThrow(message);
  });
});
