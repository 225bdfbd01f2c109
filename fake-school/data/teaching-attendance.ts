// Period and daily attendance.
export interface PeriodMarkSeed {
  readonly regId: number;
  readonly isAbsent?: boolean;
  readonly isLate?: boolean;
  readonly noUniform?: boolean;
  readonly cellphone?: boolean;
  readonly behavior?: boolean;
  readonly description?: string;
  readonly isExcused?: boolean;
}

/** Marks of the period sheets, by registration id; others are present without marks. */
export const periodMarks: readonly PeriodMarkSeed[] = [
  { regId: 5101, description: '  Sits by the window  ' },
  { regId: 5111, isLate: true, description: 'Came after the bell' },
  // Absent, with marks an absent student cannot carry.
  { regId: 5112, isAbsent: true, isLate: true, cellphone: true },
  { regId: 5113, isExcused: true },
];

/** A second row for the same registration id, sent after the section's rows. */
export const repeatedPeriodRows: readonly PeriodMarkSeed[] = [{ regId: 5201, isLate: true, description: 'Second row' }];

/** Ownership of a period sheet by period definition id, sent as it stands; others are "UNCLAIMED". */
export const periodOwnership: Readonly<Record<number, string>> = {
  401: 'OWNED_BY_ME',
  402: 'OWNED_BY_OTHER',
  403: 'owned_by_me',
  404: 'UNCLAIMED',
};

/** Periods whose sheets have no students. */
export const emptyPeriods: readonly number[] = [405];

export interface DailyMarkSeed {
  readonly regId: number;
  readonly typeId: number;
  readonly lateMinutes: string;
  readonly remarks: string;
}

export const dailyDefaults: readonly DailyMarkSeed[] = [
  { regId: 5111, typeId: 3, lateMinutes: '10', remarks: '' },
  { regId: 5112, typeId: 1, lateMinutes: '', remarks: 'Sick' },
  // A retired type: the server still takes it, the lookup no longer lists it.
  { regId: 5401, typeId: 9, lateMinutes: '', remarks: 'Old record' },
  { regId: 5601, typeId: 2, lateMinutes: '', remarks: 'No note from home' },
  { regId: 5602, typeId: 3, lateMinutes: '05', remarks: 'Bus' },
];

/** Type ids the server takes besides those of the lookup. */
export const retiredAbsenceTypes: readonly number[] = [9];
