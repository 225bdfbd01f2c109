/*
 * Turns the server's status text into one of a fixed set of shared objects and gives each its
 * label. Each member carries two strings: code is matched against the server's text, and name
 * selects the label. parse never fails, so a caller cannot tell an unknown status from a pending
 * one.
 */
import type { AppLocalizations } from '../../l10n/app-localizations';

type _Name = 'pending' | 'confirmed' | 'rescheduled' | 'cancelled' | 'completed';

/** The state of a meeting, from the server's status text. */
export class MeetingStatus {
  static readonly pending = new MeetingStatus('pending', 'Pending');
  static readonly confirmed = new MeetingStatus('confirmed', 'Confirmed');
  static readonly rescheduled = new MeetingStatus('rescheduled', 'Rescheduled');
  static readonly cancelled = new MeetingStatus('cancelled', 'Cancelled');
  static readonly completed = new MeetingStatus('completed', 'Completed');

  /**
   * Built from the members above, so it must come after them. A member left out here would never
   * be found by parse.
   */
  static readonly values: readonly MeetingStatus[] = [
    MeetingStatus.pending,
    MeetingStatus.confirmed,
    MeetingStatus.rescheduled,
    MeetingStatus.cancelled,
    MeetingStatus.completed,
  ];

  private constructor(
    readonly name: _Name,
    readonly code: string,
  ) {}

  /** Matches the code ignoring case (not trimmed); any other text is pending. */
  static parse(text: string | null | undefined): MeetingStatus {
    // Null and undefined become an empty text, which equals no code and so ends as pending.
    const wanted = (text ?? '').toLowerCase();
    return MeetingStatus.values.find((s) => s.code.toLowerCase() === wanted) ?? MeetingStatus.pending;
  }

  labelOf(texts: AppLocalizations): string {
    // Switches on name, not code, so a changed server code leaves the labels alone.
    switch (this.name) {
      case 'pending':
        return texts.coreMeetingStatusPending;
      case 'confirmed':
        return texts.coreMeetingStatusConfirmed;
      case 'rescheduled':
        return texts.coreMeetingStatusRescheduled;
      case 'cancelled':
        return texts.coreMeetingStatusCancelled;
      case 'completed':
        return texts.coreMeetingStatusCompleted;
    }
  }

  toString(): string {
    return `MeetingStatus.${this.name}`;
  }
}
