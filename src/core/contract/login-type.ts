/** The kind of account, from the sign-in profile's "loginType". */
export class LoginType {
  static readonly staff = new LoginType('staff', 1);
  static readonly parent = new LoginType('parent', 2);
  static readonly student = new LoginType('student', 3);

  static readonly values: readonly LoginType[] = [LoginType.staff, LoginType.parent, LoginType.student];

  private constructor(
    readonly name: 'staff' | 'parent' | 'student',
    readonly id: number,
  ) {}

  /** The member with this id; null for any other value. */
  static tryFromId(id: number): LoginType | null {
    return LoginType.values.find((t) => t.id === id) ?? null;
  }

  toString(): string {
    return `LoginType.${this.name}`;
  }
}
