import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useQueryScope } from '../../../core/providers/query-scope';
import { useWrite } from '../../../core/query/use-write';
import {
  meetingGroupsProvider,
  meetingPeriodsProvider,
  meetingsKeys,
  meetingsProvider,
  meetingStaffProvider,
  meetingStatsProvider,
} from './meetings-queries';
import { meetingsRepositoryProvider, type MeetingRequest } from './meetings-repository';

export function useMeetings() {
  const repository = useAtomValue(meetingsRepositoryProvider);
  return useQuery(meetingsProvider(repository, useQueryScope()));
}

export function useMeetingStats() {
  const repository = useAtomValue(meetingsRepositoryProvider);
  return useQuery(meetingStatsProvider(repository, useQueryScope()));
}

export function useMeetingGroups() {
  const repository = useAtomValue(meetingsRepositoryProvider);
  return useQuery(meetingGroupsProvider(repository, useQueryScope()));
}

export function useMeetingStaff(key: { groupId: number; studentId: number }) {
  const repository = useAtomValue(meetingsRepositoryProvider);
  return useQuery(meetingStaffProvider(repository, useQueryScope(), key));
}

export function useMeetingPeriods(key: { date: Date; staffId: number }) {
  const repository = useAtomValue(meetingsRepositoryProvider);
  return useQuery(meetingPeriodsProvider(repository, useQueryScope(), key));
}

/** Asks the shown meeting list again. */
export function useReloadMeetings(): () => Promise<void> {
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  return useCallback(() => queryClient.invalidateQueries({ queryKey: meetingsKeys.list(scope) }), [queryClient, scope]);
}

/** Marks every meeting list and its counters stale, of any account and language. */
export function useMeetingsChanged(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => {
    void queryClient.invalidateQueries({ predicate: (query) => meetingsKeys.isListOrStats(query.queryKey) });
  }, [queryClient]);
}

/** Files a meeting request (a summons too); the opener refreshes what it shows. */
export function useRequestMeeting() {
  const repository = useAtomValue(meetingsRepositoryProvider);
  return useWrite({ write: (request: MeetingRequest) => repository.request(request) });
}

/** Moves a meeting to another day and period. */
export function useRescheduleMeeting() {
  const repository = useAtomValue(meetingsRepositoryProvider);
  return useWrite({
    write: (v: { meetingId: number; langId: number; date: Date; periodId: number; reason: string }) =>
      repository.reschedule(v.meetingId, v.langId, v.date, v.periodId, v.reason),
  });
}

export type MeetingStep = 'confirm' | 'complete' | 'cancel';

/**
 * Confirms, completes or cancels a meeting. Whatever the outcome the list
 * reloads (and the counters after a cancel), so the tile shows the server's state.
 */
export function useMeetingStep() {
  const repository = useAtomValue(meetingsRepositoryProvider);
  const scope = useQueryScope();
  return useWrite({
    write: (v: { step: MeetingStep; meetingId: number; langId: number }) => repository[v.step](v.meetingId, v.langId),
    invalidates: (v) => [meetingsKeys.list(scope), ...(v.step === 'cancel' ? [meetingsKeys.stats(scope)] : [])],
  });
}
