// Demo accounts of the fake school. The passwords are listed in the README.

export interface DemoAccount {
  /**
   * Lookup key, so it has to stay unique in the list. Seed data elsewhere repeats these names as
   * plain text, such as the sender 'teacher' of a message or the 'parent' who asked for a meeting,
   * so renaming an account means changing those too.
   */
  readonly userName: string;
  readonly password: string;
  /** 1 staff, 2 parent, 3 student; anything else is an account the app does not serve. */
  readonly loginType: number;
  /** Staff role word; empty for other accounts. */
  readonly roleCode: string;
  /** Id of the person behind the account. */
  readonly subjectId: string;
  readonly displayNameAr: string;
  readonly displayNameEn: string;
}

/**
 * Ids are text here, while the dashboards key their boards by number: '1004' of the student
 * account is board 1004.
 */
export const demoAccounts: readonly DemoAccount[] = [
  {
    userName: 'parent',
    password: 'parent123',
    loginType: 2,
    roleCode: '',
    subjectId: '501',
    displayNameAr: 'خالد سالم المنصوري',
    displayNameEn: 'Khalid Salem Al-Mansouri',
  },
  {
    userName: 'parent2',
    password: 'parent2123',
    loginType: 2,
    roleCode: '',
    subjectId: '502',
    displayNameAr: 'ليلى ناصر الزدجالي',
    displayNameEn: 'Layla Nasser Al-Zadjali',
  },
  {
    userName: 'student',
    password: 'student123',
    loginType: 3,
    roleCode: '',
    subjectId: '1004',
    displayNameAr: 'ريم يوسف الحارثي',
    displayNameEn: 'Reem Yousef Al-Harthi',
  },
  {
    userName: 'teacher',
    password: 'teacher123',
    loginType: 1,
    roleCode: 'teacher',
    subjectId: '2001',
    displayNameAr: 'أحمد ناصر العتيبي',
    displayNameEn: 'Ahmed Nasser Al-Otaibi',
  },
  {
    userName: 'supervisor',
    password: 'supervisor123',
    loginType: 1,
    roleCode: 'supervisor',
    subjectId: '2002',
    displayNameAr: 'منى حمد الكندي',
    displayNameEn: 'Mona Hamad Al-Kindi',
  },
  {
    userName: 'accountant',
    password: 'accountant123',
    loginType: 1,
    roleCode: 'accountant',
    subjectId: '2003',
    displayNameAr: 'سعيد راشد البلوشي',
    displayNameEn: 'Saeed Rashid Al-Balushi',
  },
  {
    userName: 'nurse',
    password: 'nurse123',
    loginType: 1,
    roleCode: 'nurse',
    subjectId: '2004',
    displayNameAr: 'هدى علي الشامسي',
    displayNameEn: 'Huda Ali Al-Shamsi',
  },
  {
    userName: 'employee',
    password: 'employee123',
    loginType: 1,
    roleCode: 'employee',
    subjectId: '2005',
    displayNameAr: 'ماجد فهد القحطاني',
    displayNameEn: 'Majed Fahad Al-Qahtani',
  },
  {
    userName: 'guest',
    password: 'guest123',
    loginType: 4,
    roleCode: '',
    subjectId: '3001',
    displayNameAr: 'زائر المدرسة',
    displayNameEn: 'School Visitor',
  },
];

/**
 * Exact match on the name: case and surrounding spaces count, so 'Parent' finds nothing and gives
 * undefined. The password is not compared here; that is left to the caller.
 */
export function findAccount(userName: string): DemoAccount | undefined {
  return demoAccounts.find((a) => a.userName === userName);
}

/**
 * Only langId 2 selects English. Any other value, 0 included, falls back to Arabic, the same rule
 * the class and room names of the child rows follow.
 */
export function displayNameOf(account: DemoAccount, langId: number): string {
  return langId === 2 ? account.displayNameEn : account.displayNameAr;
}
