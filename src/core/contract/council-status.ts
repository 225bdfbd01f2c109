/*
 * Turns the server's numeric council id into one of a fixed set of shared objects and gives each
 * its label. The private constructor keeps the set closed, so members can be compared with ===.
 * fromId picks the member, and labelOf then takes its text from the localizations passed in.
 */
import type { AppLocalizations } from '../../l10n/app-localizations';

type _Name = 'none' | 'pendingReview' | 'approved' | 'rejected' | 'escalated';

/** The council state of a complaint, from the server's id. */
export class CouncilStatus {
  static readonly none = new CouncilStatus('none', 0);
  static readonly pendingReview = new CouncilStatus('pendingReview', 1);
  static readonly approved = new CouncilStatus('approved', 2);
  static readonly rejected = new CouncilStatus('rejected', 3);
  static readonly escalated = new CouncilStatus('escalated', 4);

  /**
   * Must stay below the members: static fields are set in written order.
   */
  static readonly values: readonly CouncilStatus[] = [
    CouncilStatus.none,
    CouncilStatus.pendingReview,
    CouncilStatus.approved,
    CouncilStatus.rejected,
    CouncilStatus.escalated,
  ];

  private constructor(
    readonly name: _Name,
    readonly id: number,
  ) {}

  /** The member with this id; none for any other value. */
  static fromId(id: number): CouncilStatus {
    // An unknown id such as 7 finds no member and reads as none.
    return CouncilStatus.values.find((s) => s.id === id) ?? CouncilStatus.none;
  }

  labelOf(texts: AppLocalizations): string {
    // There is no default branch, so under strict checks a new name without a case fails to
    // compile.
    switch (this.name) {
      case 'none':
        return texts.coreCouncilStatusNone;
      case 'pendingReview':
        return texts.coreCouncilStatusPendingReview;
      case 'approved':
        return texts.coreCouncilStatusApproved;
      case 'rejected':
        return texts.coreCouncilStatusRejected;
      case 'escalated':
        return texts.coreCouncilStatusEscalated;
    }
  }

  toString(): string {
    return `CouncilStatus.${this.name}`;
  }
}
