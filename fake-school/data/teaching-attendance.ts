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
  { regId: 5111, isLate: true, description: 'Came after the bell' },
  { regId: 5112, isAbsent: true },
  { regId: 5113, isExcused: true },
];

/** Ownership of a period sheet by period definition id; others are unclaimed. */
export const periodOwnership: Readonly<Record<number, string>> = { 401: 'OWNED_BY_ME', 402: 'OWNED_BY_OTHER' };

export interface DailyMarkSeed {
  readonly regId: number;
  readonly typeId: number;
  readonly lateMinutes: string;
  readonly remarks: string;
}

/** The day sheets' first state: "roomId:yyyy-mm-dd" → marks; every other student is present. */
export function seedDailyMarks(): Map<string, DailyMarkSeed[]> {
  return new Map();
}

export const dailyDefaults: readonly DailyMarkSeed[] = [
  { regId: 5111, typeId: 3, lateMinutes: '10', remarks: '' },
  { regId: 5112, typeId: 1, lateMinutes: '', remarks: 'Sick' },
];
