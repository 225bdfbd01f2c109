import { useCallback } from 'react';
import { useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { ServerFailure } from '../../../core/errors/failures';
import type { LocationObservations } from '../../../core/location/attendance-location';
import { RowReader, type Row } from '../../../core/network/rows';
import { useQueryScope } from '../../../core/providers/query-scope';
import { useWrite, type WriteOutcome } from '../../../core/query/use-write';
import { attendanceLocationsProvider } from './attendance-locations-queries';
import type { AttendanceLocationBody, NewPermission, NewSickLeave } from './staff-repository';
import { staffRepositoryProvider } from './staff-repository-provider';
import {
  approvalsProvider,
  checkInStatusProvider,
  leaveBalanceProvider,
  permissionsProvider,
  permissionTypesProvider,
  sickLeavesProvider,
  sickLeaveTypesProvider,
  staffBadgesProvider,
  staffKeys,
  staffProfileProvider,
  type StaffList,
} from './staff-queries';

export function useCheckInStatus() {
  return useQuery(checkInStatusProvider(useAtomValue(staffRepositoryProvider), useQueryScope()));
}

export function useStaffBadges() {
  return useQuery(staffBadgesProvider(useAtomValue(staffRepositoryProvider), useQueryScope()));
}

export function useLeaveBalance() {
  return useQuery(leaveBalanceProvider(useAtomValue(staffRepositoryProvider), useQueryScope()));
}

export function useStaffProfile() {
  return useQuery(staffProfileProvider(useAtomValue(staffRepositoryProvider), useQueryScope()));
}

export function usePermissions() {
  return useQuery(permissionsProvider(useAtomValue(staffRepositoryProvider), useQueryScope()));
}

export function useSickLeaves() {
  return useQuery(sickLeavesProvider(useAtomValue(staffRepositoryProvider), useQueryScope()));
}

export function useApprovals() {
  return useQuery(approvalsProvider(useAtomValue(staffRepositoryProvider), useQueryScope()));
}

export function usePermissionTypes() {
  return useQuery(permissionTypesProvider(useAtomValue(staffRepositoryProvider), useQueryScope()));
}

export function useSickLeaveTypes() {
  return useQuery(sickLeaveTypesProvider(useAtomValue(staffRepositoryProvider), useQueryScope()));
}

export function useAttendanceLocations() {
  return useQuery(attendanceLocationsProvider(useAtomValue(staffRepositoryProvider), useQueryScope()));
}

/** Asks one list again (Retry, the refresh button, a closed editor); answers once it has reloaded. */
export function useReloadStaff(): (list: StaffList) => Promise<void> {
  const queryClient = useQueryClient();
  const scope = useQueryScope();
  return useCallback(
    (list: StaffList) => queryClient.invalidateQueries({ queryKey: staffKeys[list](scope), exact: true }),
    [queryClient, scope],
  );
}

/** Tells a reply whose text comes from the reply itself; called before the list it changed reloads. */
export type Told<R> = (outcome: WriteOutcome<R>) => void;

/** Starts the reload without waiting for it: the write is over once the reply is told. */
function reloadAfter(queryClient: QueryClient, queryKey: QueryKey): void {
  void queryClient.invalidateQueries({ queryKey, exact: true });
}

/** Check-in with the device's observations; the status reloads after `told`, and the write waits for it. */
export function useCheckIn(told: Told<Row>) {
  const repository = useAtomValue(staffRepositoryProvider);
  const scope = useQueryScope();
  return useWrite({
    write: (observations: LocationObservations | null) => repository.checkIn(observations),
    settled: (queryClient, _vars, outcome) => {
      told(outcome);
      return queryClient.invalidateQueries({ queryKey: staffKeys.attendanceStatus(scope), exact: true });
    },
  });
}

/** Check-out; a refusing reply fails with its message (`refusedText` without one). The status reloads either way. */
export function useCheckOut() {
  const repository = useAtomValue(staffRepositoryProvider);
  const scope = useQueryScope();
  return useWrite({
    write: async (refusedText: string) => {
      const reply = await repository.checkOut();
      if (reply.ok === false || reply.ok === 0) throw new ServerFailure(RowReader.text(reply, 'message', refusedText));
      return reply;
    },
    invalidates: () => [staffKeys.attendanceStatus(scope)],
  });
}

/** A new permission; the screen reloads the permissions once its sheet has closed. */
export function useAddPermission() {
  const repository = useAtomValue(staffRepositoryProvider);
  const scope = useQueryScope();
  return useWrite({ write: (permission: NewPermission) => repository.addPermission(permission, scope.langId) });
}

/** Uploads a medical report; a reply without the stored path fails with `noPathText`. */
export function useUploadMedicalReport() {
  const repository = useAtomValue(staffRepositoryProvider);
  return useWrite({
    write: async ({ name, file, noPathText }: { name: string; file: string | Blob; noPathText: string }) => {
      const path = await repository.uploadMedicalReport(name, file);
      // A reply without the stored path leaves nothing to send the leave with.
      if (path === '') throw new ServerFailure(noPathText);
      return path;
    },
  });
}

/** A new sick leave; the screen reloads the leaves once its sheet has closed. */
export function useAddSickLeave() {
  const repository = useAtomValue(staffRepositoryProvider);
  const scope = useQueryScope();
  return useWrite({ write: (leave: NewSickLeave) => repository.addSickLeave(leave, scope.langId) });
}

/** Withdraws a sick leave; the leaves reload either way, not waited for. */
export function useWithdrawSickLeave() {
  const repository = useAtomValue(staffRepositoryProvider);
  const scope = useQueryScope();
  return useWrite({
    write: (id: number) => repository.deleteSickLeave(id),
    settled: (queryClient) => reloadAfter(queryClient, staffKeys.sickLeaves(scope)),
  });
}

/** The medical report of a leave, downloaded to a local file. */
export function useDownloadMedicalReport(): (extension: string, id: number) => Promise<string> {
  const repository = useAtomValue(staffRepositoryProvider);
  return useCallback((extension: string, id: number) => repository.downloadMedicalReport(extension, id), [repository]);
}

export interface Decision {
  readonly kind: 'permission' | 'sickLeave';
  readonly id: number;
  readonly approved: boolean;
}

/**
 * A decision on one request; the approvals reload either way, not waited for.
 * One per row: rows decide at the same time.
 */
export function useDecide() {
  const repository = useAtomValue(staffRepositoryProvider);
  const scope = useQueryScope();
  return useWrite({
    write: ({ kind, id, approved }: Decision) =>
      kind === 'permission' ? repository.decidePermission(id, approved) : repository.decideSickLeave(id, approved),
    settled: (queryClient) => reloadAfter(queryClient, staffKeys.approvals(scope)),
  });
}

/** Saves a location; its reply is told by the editor, and the list reloads once the editor has gone. */
export function useSaveAttendanceLocation() {
  const repository = useAtomValue(staffRepositoryProvider);
  return useWrite({ write: (body: AttendanceLocationBody) => repository.saveAttendanceLocation(body) });
}

/** Sets the location policy; the locations reload after `told`, and the write waits for it. */
export function useSaveAttendancePolicy(told: Told<Row>) {
  const repository = useAtomValue(staffRepositoryProvider);
  const scope = useQueryScope();
  return useWrite({
    write: (requireLocation: boolean) => repository.saveAttendancePolicy(requireLocation),
    settled: (queryClient, _vars, outcome) => {
      told(outcome);
      return queryClient.invalidateQueries({ queryKey: staffKeys.attendanceLocations(scope), exact: true });
    },
  });
}

/** Measures the position against the school's locations; changes nothing. */
export function useTestAttendanceLocation() {
  const repository = useAtomValue(staffRepositoryProvider);
  return useWrite({ write: (observations: LocationObservations) => repository.testAttendanceLocation(observations) });
}
