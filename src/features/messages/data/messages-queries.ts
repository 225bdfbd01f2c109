import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import { apiClientProvider } from '../../../core/providers/api-client';
import type { QueryScope } from '../../../core/providers/query-scope';
import { scopedKey } from '../../../core/query/query-keys';
import { MessagesRepository } from './messages-repository';

/**
 * Derived from the client atom, so a changed client also yields a new repository.
 */
export const messagesRepositoryProvider = atom((get) => new MessagesRepository(get(apiClientProvider)));

// A screen that opens again asks again, even when the router kept its last page with the data.
const _reloadOnOpen = { refetchOnMount: 'always' } as const;

// No message request carries the language: the keys leave it out, so a switch reloads nothing.
export const messagesKeys = {
  all: (scope: QueryScope) => scopedKey(scope, 'messages', { anyLanguage: true }),
  inbox: (scope: QueryScope, regId: number) => [...messagesKeys.all(scope), 'inbox', regId] as const,
  replies: (scope: QueryScope, messageId: number) => [...messagesKeys.all(scope), 'replies', messageId] as const,
  sent: (scope: QueryScope) => [...messagesKeys.all(scope), 'sent'] as const,
};

export function inboxProvider(repository: MessagesRepository, scope: QueryScope, regId: number) {
  return queryOptions({
    queryKey: messagesKeys.inbox(scope, regId),
    queryFn: () => repository.inbox(regId),
    ..._reloadOnOpen,
  });
}

export function repliesProvider(repository: MessagesRepository, scope: QueryScope, messageId: number) {
  return queryOptions({
    queryKey: messagesKeys.replies(scope, messageId),
    queryFn: () => repository.replies(messageId),
    ..._reloadOnOpen,
  });
}

export function sentMessagesProvider(repository: MessagesRepository, scope: QueryScope) {
  return queryOptions({
    queryKey: messagesKeys.sent(scope),
    queryFn: () => repository.sent(),
    ..._reloadOnOpen,
  });
}
