/** A staff member's role, from the sign-in profile's "roleCode". */
export class StaffRole {
  static readonly teacher = new StaffRole('teacher');
  static readonly supervisor = new StaffRole('supervisor');
  static readonly accountant = new StaffRole('accountant');
  static readonly nurse = new StaffRole('nurse');
  static readonly employee = new StaffRole('employee');

  static readonly values: readonly StaffRole[] = [
    StaffRole.teacher,
    StaffRole.supervisor,
    StaffRole.accountant,
    StaffRole.nurse,
    StaffRole.employee,
  ];

  private constructor(readonly code: 'teacher' | 'supervisor' | 'accountant' | 'nurse' | 'employee') {}

  get name(): string {
    return this.code;
  }

  /** Matches the code trimmed and lower-cased; null when missing, blank or unknown. */
  static tryFromCode(code: string | null | undefined): StaffRole | null {
    if (code == null) return null;
    const wanted = code.trim().toLowerCase();
    if (wanted === '') return null;
    return StaffRole.values.find((r) => r.code === wanted) ?? null;
  }

  toString(): string {
    return `StaffRole.${this.code}`;
  }
}
