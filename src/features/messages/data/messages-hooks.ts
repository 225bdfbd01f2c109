import { useCallback, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useQueryScope } from '../../../core/providers/query-scope';
import { useWrite } from '../../../core/query/use-write';
import type { Inbox, InboxMessage } from './messages-models';
import { inboxProvider, messagesKeys, messagesRepositoryProvider, repliesProvider, sentMessagesProvider } from './messages-queries';
import type { MessageAudience } from './messages-repository';

/** The inbox of one enrolment. */
export function useInbox(regId: number) {
  const repository = useAtomValue(messagesRepositoryProvider);
  return useQuery(inboxProvider(repository, useQueryScope(), regId));
}

/** The replies of one message. */
export function useReplies(messageId: number) {
  const repository = useAtomValue(messagesRepositoryProvider);
  return useQuery(repliesProvider(repository, useQueryScope(), messageId));
}

/** The staff member's sent messages. */
export function useSentMessages() {
  const repository = useAtomValue(messagesRepositoryProvider);
  return useQuery(sentMessagesProvider(repository, useQueryScope()));
}

/** Asks again for an enrolment's inbox, where it shows. */
export function useReloadInbox(): (regId: number) => void {
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    (regId) => void queryClient.invalidateQueries({ queryKey: messagesKeys.inbox(scope, regId), exact: true }),
    [queryClient, scope],
  );
}

/** Asks again for a message's replies, where they show. */
export function useReloadReplies(): (messageId: number) => void {
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    (messageId) => void queryClient.invalidateQueries({ queryKey: messagesKeys.replies(scope, messageId), exact: true }),
    [queryClient, scope],
  );
}

function _find(inbox: Inbox | undefined, messageId: number): InboxMessage | undefined {
  return inbox?.messages.find((m) => m.messageId === messageId);
}

/**
 * One message of an enrolment's inbox, as the inbox held it when the thread
 * opened; the inbox is asked for only when the cache has none. Once found,
 * the message stays, whatever later reloads of the inbox bring.
 */
export function useInboxMessage(regId: number, messageId: number) {
  const repository = useAtomValue(messagesRepositoryProvider);
  const scope = useQueryScope();
  const queryClient = useQueryClient();
  const options = inboxProvider(repository, scope, regId);
  const [cached] = useState(() => queryClient.getQueryData(options.queryKey));
  const inbox = useQuery({ ...options, enabled: cached === undefined });
  const [kept, setKept] = useState(() => _find(cached, messageId));
  const found = kept ?? _find(inbox.data, messageId);
  if (kept === undefined && found !== undefined) setKept(found);
  return { message: found, inbox };
}

/** Marks a message read for the enrolment; its inbox then asks again. */
export function useMarkRead() {
  const repository = useAtomValue(messagesRepositoryProvider);
  const scope = useQueryScope();
  return useWrite({
    write: ({ messageId, regId }: { messageId: number; regId: number }) => repository.markRead(messageId, regId),
    invalidates: ({ regId }, outcome) => (outcome.ok ? [messagesKeys.inbox(scope, regId)] : []),
  });
}

/** A family's reply to a message. */
export function useSendReply() {
  const repository = useAtomValue(messagesRepositoryProvider);
  const scope = useQueryScope();
  return useWrite({
    write: ({ messageId, body, regId }: { messageId: number; body: string; regId: number }) =>
      repository.reply(messageId, body, regId),
    // The thread reloads behind the box: the box frees as soon as the reply is in.
    settled: (queryClient, { messageId }, outcome) => {
      if (outcome.ok) void queryClient.invalidateQueries({ queryKey: messagesKeys.replies(scope, messageId), exact: true });
    },
  });
}

/** A new message; the sent list asks again before the composer closes. */
export function useSendMessage() {
  const repository = useAtomValue(messagesRepositoryProvider);
  const scope = useQueryScope();
  return useWrite({
    write: (message: { body: string; regIds: readonly number[]; audience: MessageAudience; title: string | null }) =>
      repository.send(message.body, scope.langId, message.regIds, message.audience, message.title),
    invalidates: (_message, outcome) => (outcome.ok ? [messagesKeys.sent(scope)] : []),
  });
}
