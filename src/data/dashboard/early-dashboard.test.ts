/*
 * Pins the rules of the one remembered reply: one request per ask, one take per reply, and refusal
 * when the client, scope or age does not match. The cases pass clock values in by hand, so no
 * timer is faked. The remembered reply is module state that the cases share, and each case ends
 * with it taken, which keeps the next one independent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../core/network/api-client';
import { askDashboardEarly, takeEarlyDashboard } from './early-dashboard';

function fakeClient(reply: Promise<unknown>) {
  const get = vi.fn(() => reply);
  return { client: { get } as unknown as ApiClient, get };
}

const scope = { schoolId: 'telv', userName: 'parent', langId: 1 };

describe('the early dashboard reply', () => {
  it('asks once in the content language and is taken once by the same client and scope', async () => {
    const { client, get } = fakeClient(Promise.resolve({ children: [] }));
    askDashboardEarly(client, scope, 1_000);
    expect(get).toHaveBeenCalledWith('/dashboards/me', { langId: 1 });
    await expect(takeEarlyDashboard(client, scope, 2_000)).resolves.toEqual({ children: [] });
    expect(takeEarlyDashboard(client, scope, 2_000)).toBeNull();
  });

  // The age limit of 10,000 ms is itself still accepted: 11,001 - 1,000 = 10,001 is the first age
  // refused.
  it.each([
    ['another account', { ...scope, userName: 'parent2' }, 2_000, false],
    ['another language', { ...scope, langId: 2 }, 2_000, false],
    ['another school', { ...scope, schoolId: 'other' }, 2_000, false],
    ['more than 10 s later', scope, 11_001, false],
    ['another client', scope, 2_000, true],
  ] as const)('is not taken for %s', (_what, takenScope, at, otherClient) => {
    const { client } = fakeClient(Promise.resolve({}));
    askDashboardEarly(client, scope, 1_000);
    const taker = otherClient ? fakeClient(Promise.resolve({})).client : client;
    expect(takeEarlyDashboard(taker, takenScope, at)).toBeNull();
    // Passed over once, it is gone for good.
    expect(takeEarlyDashboard(client, scope, 1_500)).toBeNull();
  });

  it('hands a failed reply to the query that takes it, and reports nothing while untaken', async () => {
    const failure = new Error('offline');
    // askDashboardEarly attaches its own handler in the same synchronous run, so this rejection is
    // never reported as unhandled.
    const { client } = fakeClient(Promise.reject(failure));
    askDashboardEarly(client, scope, 1_000);
    await expect(takeEarlyDashboard(client, scope, 1_500)).rejects.toBe(failure);
  });
});
