import type { AppLocalizations } from '../../../l10n/app-localizations';
import { type ExcuseTexts } from '../../../l10n/sections/excuse-texts';

type _Name = 'pending' | 'approved' | 'rejected';

/** The state of a medical-excuse request, with the server's code; also the nurse's tab codes. */
export class ExcuseStatus {
  static readonly pending = new ExcuseStatus('pending', 0);
  static readonly approved = new ExcuseStatus('approved', 1);
  static readonly rejected = new ExcuseStatus('rejected', 2);

  static readonly values: readonly ExcuseStatus[] = [ExcuseStatus.pending, ExcuseStatus.approved, ExcuseStatus.rejected];

  private constructor(
    readonly name: _Name,
    readonly code: number,
  ) {}

  /**
   * The member of a reply value: an integer by its code, anything else by its
   * text read as a decimal integer ("1" is approved, 1.0 is none); null for a
   * missing value or a code no member has.
   */
  static tryFrom(value: unknown): ExcuseStatus | null {
    if (value === undefined || value === null) return null;
    let code: number;
    if (typeof value === 'number') {
      if (!Number.isInteger(value)) return null;
      code = value;
    } else {
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      if (!/^[+-]?\d+$/.test(text)) return null;
      code = Number.parseInt(text, 10);
    }
    return ExcuseStatus.values.find((s) => s.code === code) ?? null;
  }

  label(texts: AppLocalizations & ExcuseTexts): string {
    switch (this.name) {
      case 'pending':
        return texts.excStatusPending;
      case 'approved':
        return texts.excStatusApproved;
      case 'rejected':
        return texts.excStatusRejected;
    }
  }

  toString(): string {
    return `ExcuseStatus.${this.name}`;
  }
}
