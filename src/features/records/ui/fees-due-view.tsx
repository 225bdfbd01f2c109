/*
 * Shows what a student owes in tuition: the current year first, then installments, fee details and
 * earlier years. The screen component hands the route's student id to FeesDueView, which loads the
 * statement through useFeesDue and lets AsyncView deal with loading and errors. The loaded
 * statement is divided among cards, and a list without entries gets no card. Amounts are displayed
 * as received, with no sums made here; _money formats them and _statusLabel turns an installment's
 * state into a chip.
 */
import { Fragment } from 'react';
import { IonContent } from '@ionic/react';
import { calendarOutline, receiptOutline, timeOutline, walletOutline } from 'ionicons/icons';
import { useScreenArgs } from '../../../core/navigation/navigator';
import { AsyncView } from '../../../core/ui/async-view';
import { dmy } from '../../../core/dates/dates';
import { LabeledValue } from '../../../core/ui/kit/labeled-value';
import { listPadding } from '../../../core/ui/kit/list-padding';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { StatusChip, type StatusTone } from '../../../core/ui/kit/status-chip';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { InstallmentStatus, type FeesDue, type FeesSummary, type Installment } from '../../../data/parent/fees-due';
import { amount3 } from '../data/records-format';
import { useFeesDue } from '../data/records-hooks';
import { RecordPage, scrollRegion } from './record-page';
import { recordsTexts, type RecordsTexts } from '../../../l10n/sections/records-texts';

export interface FeesDueViewProps {
  readonly studentId: number;
}

/** An amount with three decimals and the currency. */
function _money(texts: AppLocalizations & RecordsTexts, amount: number): string {
  // The amounts on this screen all pass through here, so number format and currency placement are
  // changed in one place. The currency is a localized text and follows the number after a space.
  return `${amount3(amount)} ${texts.feesCurrency}`;
}

/** The label and tone of an installment's state; an unknown state reads as upcoming. */
function _statusLabel(texts: AppLocalizations & RecordsTexts, status: InstallmentStatus): { label: string; tone: StatusTone } {
  // There is no default branch, so under strict null checks the compiler reports a status that is
  // added to the enum but not handled here. The caller reads label and tone straight from the
  // result, so the status must already be one of the enum's members at run time.
  switch (status) {
    case InstallmentStatus.paid:
      return { label: texts.feesStatusPaid, tone: 'positive' };
    // Partly paid and due share the warning tone and are told apart by their label alone. Overdue
    // and configError likewise share the negative tone.
    case InstallmentStatus.partiallyPaid:
      return { label: texts.feesStatusPartiallyPaid, tone: 'warning' };
    case InstallmentStatus.due:
      return { label: texts.feesStatusDue, tone: 'warning' };
    case InstallmentStatus.overdue:
      return { label: texts.feesStatusOverdue, tone: 'negative' };
    case InstallmentStatus.configError:
      return { label: texts.feesStatusSetupIncomplete, tone: 'negative' };
    case InstallmentStatus.upcoming:
    case InstallmentStatus.unknown:
      return { label: texts.feesStatusUpcoming, tone: 'neutral' };
  }
}

/** The tuition statement of one student. */
export function FeesDueView({ studentId }: FeesDueViewProps) {
  const texts = useAppLocalizations(recordsTexts);
  // AsyncView gets no isEmpty here, so a statement whose lists are all empty still shows the
  // current-year card. In the fee details, the discount row appears only above 0.0005, half of one
  // thousandth: a rounding remainder of 0.0000001 adds no row, a discount of 0.25 does. Dividers
  // start with the second fee, so none stands above the first. Positions serve as React keys,
  // which suits rows that hold no state of their own.
  const { value, reload } = useFeesDue(studentId);
  return (
    <RecordPage title={texts.feesTitle}>
      <IonContent>
        <AsyncView
          value={value}
          onRetry={reload}
          builder={(fees: FeesDue) => (
            <div className="zy-rec-list" style={listPadding({ horizontal: 0, top: 4, bottom: 24 })} {...scrollRegion(texts.feesTitle)}>
              <_CurrentYearCard summary={fees.summary} />
              {fees.installments.length > 0 && <_InstallmentsCard installments={fees.installments} />}
              {fees.fees.length > 0 && (
                <SectionCard title={texts.feesDetails} icon={receiptOutline}>
                  {fees.fees.map((f, i) => (
                    <Fragment key={i}>
                      {i > 0 && <hr className="kit-divider" />}
                      <div className="zy-fees-line">
                        <h3 className="zy-title-small zy-fees-strong">{f.feeName}</h3>
                        <LabeledValue label={texts.feesAmountDue} value={_money(texts, f.amount)} />
                        {f.discount > 0.0005 && <LabeledValue label={texts.feesDiscount} value={_money(texts, f.discount)} />}
                        <LabeledValue label={texts.feesPaid} value={_money(texts, f.payed)} />
                        <LabeledValue label={texts.feesRemaining} value={_money(texts, f.balance)} />
                        <LabeledValue label={texts.feesDueToDate} value={_money(texts, f.dueToDate)} emphasized />
                      </div>
                    </Fragment>
                  ))}
                </SectionCard>
              )}
              {fees.previousYears.length > 0 && (
                <SectionCard title={texts.feesPreviousYears} icon={timeOutline}>
                  {fees.previousYears.map((y, i) => (
                    <LabeledValue key={i} label={y.yearName} value={_money(texts, y.remaining)} emphasized />
                  ))}
                </SectionCard>
              )}
            </div>
          )}
        />
      </IonContent>
    </RecordPage>
  );
}

/**
 * The balance box prints its amount in all cases, even at zero, while the due-to-date box swaps
 * the amount for a text when nothing is owed.
 */
const _CurrentYearCard = function CurrentYearCard({ summary }: { summary: FeesSummary }) {
  const texts = useAppLocalizations(recordsTexts);
  // Compared with half of one thousandth rather than 0, so floating-point remainders don't count
  // as debt. An amount of 0.0004 reads as nothing due, 0.001 is owed, and a negative amount also
  // falls on the clear side. The flag picks both the box's style and its text, so the two can't
  // disagree.
  const owed = summary.currentYearDueToDate > 0.0005;
  return (
    <SectionCard title={texts.feesCurrentYear(summary.currentYearId)} icon={walletOutline}>
      <div className="zy-fees-boxes">
        <div className="zy-fees-box zy-fees-box--balance">
          <span className="zy-body-small">{texts.feesTotalBalance}</span>
          <span className="zy-title-medium zy-fees-box__value" dir="auto">
            {_money(texts, summary.currentYearBalance)}
          </span>
        </div>
        <div className={`zy-fees-box ${owed ? 'zy-fees-box--owed' : 'zy-fees-box--clear'}`}>
          <span className="zy-body-small">{texts.feesDueToDate}</span>
          <span className="zy-title-large zy-fees-box__value" dir="auto">
            {owed ? _money(texts, summary.currentYearDueToDate) : texts.feesNothingDueToday}
          </span>
        </div>
      </div>
    </SectionCard>
  );
};

/**
 * Installments keep the order in which they arrive; nothing is sorted by due date here. Amount,
 * paid and remaining are three separate fields of the installment, and the remaining one isn't
 * worked out from the other two.
 */
const _InstallmentsCard = function InstallmentsCard({ installments }: { installments: readonly Installment[] }) {
  const texts = useAppLocalizations(recordsTexts);
  return (
    <SectionCard title={texts.feesInstallments} icon={calendarOutline}>
      {installments.map((x, i) => {
        // Looked up once per installment so that the chip's text and tone come from the same case.
        const status = _statusLabel(texts, x.status);
        return (
          <div key={i} className="zy-fees-installment">
            <div className="zy-rec-row">
              <span className="zy-body-medium zy-fees-strong zy-rec-fill">{`${x.feeName} · ${dmy(x.dueDate)}`}</span>
              <StatusChip text={status.label} tone={status.tone} />
            </div>
            <p className="zy-body-small zy-rec-muted">
              {[
                `${texts.feesAmount} ${_money(texts, x.amount)}`,
                `${texts.feesPaid} ${_money(texts, x.paidAgainstDue)}`,
                `${texts.feesRemaining} ${_money(texts, x.remainingDue)}`,
              ].join('  ·  ')}
            </p>
          </div>
        );
      })}
    </SectionCard>
  );
};

/** The route's screen. */
export default function FeesDueScreen() {
  // Only the student id is taken from the route, as this page is titled with the statement's name
  // and shows no student name.
  const args = useScreenArgs('feesDue');
  return <FeesDueView studentId={args.studentId} />;
}
