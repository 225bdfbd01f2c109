import { atom } from 'jotai';
import type { Failure } from '../../../core/errors/failures';
import type { PeriodChange, PeriodOption, PeriodStudent } from '../../../data/teaching/teaching-models';
import { PeriodState } from '../../../data/teaching/teaching-models';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { type AttendanceTexts } from '../../../l10n/sections/attendance-texts';

/** Whether period attendance may be saved; off in this build. */
export const periodSaveEnabledProvider = atom(false);

/** Reads the server's refusal code out of a failure; none when there is none. */
export type FailureCodeReader = (failure: Failure) => string | null;

/** Finds no code in any failure. */
export const noFailureCode: FailureCodeReader = () => null;

const _codeReader = atom<{ readonly read: FailureCodeReader }>({ read: noFailureCode });

/** The reader of refusal codes; `noFailureCode` in this build. */
export const failureCodeReaderProvider = atom(
  (get) => get(_codeReader).read,
  (_get, set, read: FailureCodeReader) => {
    set(_codeReader, { read });
  },
);

/** Which controls of a student tile are locked. */
export interface LockAuthority {
  isLocked(record: PeriodStudent): boolean;
}

/** Locks nothing: whoever writes the sheet may edit every student. */
export const WriterOnlyLockAuthority: LockAuthority = { isLocked: () => false };

export const lockAuthorityProvider = atom<LockAuthority>(WriterOnlyLockAuthority);

/** All five marks off and no note: stands in for a missing baseline entry. */
export const emptyPeriodState = new PeriodState({
  isAbsent: false,
  isLate: false,
  noUniform: false,
  cellphone: false,
  behavior: false,
  description: '',
});

/** regId → state of a roster's records, in record order: a later record with the same regId wins. */
export function baselineOf(records: readonly PeriodStudent[]): ReadonlyMap<number, PeriodState> {
  const map = new Map<number, PeriodState>();
  for (const r of records) map.set(r.regId, r.state);
  return map;
}

/** Whether `current` differs from the baseline entry, both normalised. */
export function isEdited(baseline: PeriodState | undefined, current: PeriodState): boolean {
  return !(baseline ?? emptyPeriodState).normalised.equals(current.normalised);
}

/** The edits that differ from the baseline, in the order students were first edited. */
export function changeList(
  baseline: ReadonlyMap<number, PeriodState>,
  edits: ReadonlyMap<number, PeriodState>,
  makeChange: (regId: number, state: PeriodState) => PeriodChange,
): PeriodChange[] {
  const out: PeriodChange[] = [];
  for (const [regId, edit] of edits) {
    if (isEdited(baseline.get(regId), edit)) out.push(makeChange(regId, edit));
  }
  return out;
}

/** Why the sheet cannot be saved, or null when it can. */
export function blockedReason(
  saveEnabled: boolean,
  period: PeriodOption | null,
  texts: AppLocalizations & AttendanceTexts,
): string | null {
  if (!saveEnabled) return texts.attSaveOffReason;
  if (period !== null && period.code <= 0) return texts.attNoDefCodeReason;
  return null;
}

/** How a refused save is shown. */
export type FailureReaction = 'conflict' | 'periodError' | 'rosterReload' | 'setup' | 'snack';

export function reactionOf(code: string | null): FailureReaction {
  switch (code) {
    case 'DENIED_EXCUSED':
    case 'DENIED_EXTERNAL':
    case 'PERIOD_OWNED_BY_ANOTHER_TEACHER':
    case 'PERIOD_CONTEXT_MISMATCH':
      return 'conflict';
    case 'PERIOD_SEMANTIC_NOT_RESOLVED':
      return 'periodError';
    case 'ROSTER_MEMBER_INVALID':
      return 'rosterReload';
    case 'SEMANTIC_MAP_INCOMPLETE':
    case 'SEMANTIC_MAP_INVALID':
      return 'setup';
    default:
      return 'snack';
  }
}

/** Absent clears the four other marks and keeps the note; present keeps everything else. */
export function withAbsent(state: PeriodState, absent: boolean): PeriodState {
  return absent
    ? new PeriodState({ isAbsent: true, isLate: false, noUniform: false, cellphone: false, behavior: false, description: state.description })
    : state.copyWith({ isAbsent: false });
}
