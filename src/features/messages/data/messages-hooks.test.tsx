/*
 * Checks where the hook for a single inbox message gets its message: from a cached inbox without a
 * request, or else from the one inbox it asks the server for. Each test fills a fresh harness,
 * replaces the repository's inbox call with a fixed answer, and mounts the hook for the same
 * enrolment and message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { School } from '../../../core/config/school';
import { selectedSchoolStateProvider, sessionStateProvider } from '../../../core/providers/app-state';
import { queryScopeOf } from '../../../core/providers/query-scope';
import { makeHarness, testSession } from '../../../core/ui/ui-test-harness';
import { useInboxMessage } from './messages-hooks';
import { Inbox, InboxMessage } from './messages-models';
import { messagesKeys } from './messages-queries';
import { MessagesRepository } from './messages-repository';

const school = new School({ id: 'telv', name: 'مدرسة TELV', nameEn: 'TELV School', origin: 'https://telv.invalid' });

const message = (messageId: number, title: string) => InboxMessage.fromRow({ messageId, title, body: `${title} body` });

afterEach(() => {
  // The spy sits on the shared prototype, so it would otherwise carry its answer and call count
  // into the next test.
  vi.restoreAllMocks();
});

/** The hook for message 9 of enrolment 5, over a cache holding `cached` (if any) and a server answering `served`. */
function mountFor({ cached, served }: { cached?: Inbox; served: Inbox }) {
  // Spying on the prototype covers whichever instance the hook ends up using.
  const inbox = vi.spyOn(MessagesRepository.prototype, 'inbox').mockResolvedValue(served);
  const harness = makeHarness(2);
  harness.store.set(selectedSchoolStateProvider, { school });
  harness.store.set(sessionStateProvider, testSession(4));
  // The scope is read from the store, so school and session must be set before this line;
  // otherwise the key would differ from the hook's.
  const key = messagesKeys.inbox(queryScopeOf(harness.store), 5);
  // Must come before the hook is mounted, since the first test expects the message in the very
  // first render.
  if (cached) harness.queryClient.setQueryData(key, cached);
  const hook = renderHook(() => useInboxMessage(5, 9), {
    wrapper: ({ children }: { children: ReactNode }) => harness.wrap(children),
  });
  return { hook, inbox, harness, key };
}

describe('useInboxMessage', () => {
  it('takes the message from the cached inbox without asking, and keeps it over a later inbox without it', async () => {
    const { hook, inbox, harness, key } = mountFor({
      cached: new Inbox([message(8, 'other'), message(9, 'cached')]),
      served: new Inbox([]),
    });
    expect(hook.result.current.message?.title).toBe('cached');
    // Replaces the cached inbox with one lacking message 9, as a later load would.
    act(() => {
      harness.queryClient.setQueryData(key, new Inbox([message(8, 'other')]));
    });
    // Invalidating refetches queries in active use, so a hook still relying on the server's inbox
    // would be caught by the call check below.
    await act(() => harness.queryClient.invalidateQueries({ queryKey: key }));
    expect(hook.result.current.message?.title).toBe('cached');
    expect(inbox).not.toHaveBeenCalled();
  });

  it.each([
    ['finds the message in the inbox it asks for', new Inbox([message(9, 'served')]), 'served'],
    ['finds none when the inbox no longer holds it', new Inbox([message(8, 'other')]), undefined],
  ])('with nothing cached, %s', async (_case, served, title) => {
    const { hook, inbox } = mountFor({ served });
    // Read before the answer arrives: a missing message here means "not known yet", and only the
    // success status below makes it final.
    expect(hook.result.current.message).toBeUndefined();
    await waitFor(() => expect(hook.result.current.inbox.status).toBe('success'));
    expect(hook.result.current.message?.title).toBe(title);
    expect(inbox).toHaveBeenCalledTimes(1);
    expect(inbox).toHaveBeenCalledWith(5);
  });
});
