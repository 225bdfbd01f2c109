/*
 * Shows a student's account statement as three totals above a list of transactions. The screen
 * component passes the student to StatementView, which loads the rows through useStatement and
 * leaves loading, error and empty states to AsyncView. The same rows go two ways: as a whole to
 * statementTotals for the boxes, and one by one through WindowedList to the transaction cards.
 * Totals are held in thousandths, while a card reads plain amounts from its row.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowDown, arrowUp, receiptOutline } from 'ionicons/icons';
import { RowReader, type Row } from '../../../core/network/rows';
import { useScreenArgs } from '../../../core/navigation/navigator';
import type { StudentHandle } from '../../../core/navigation/screens';
import { AsyncView } from '../../../core/ui/async-view';
import { listPadding } from '../../../core/ui/kit/list-padding';
import type { StatusTone } from '../../../core/ui/kit/status-chip';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { thousandthsText } from '../../../core/ui/kit/number-text-rules';
import { amount3, statementTotals } from '../data/records-format';
import { useStatement } from '../data/records-hooks';
import { RecordPage, scrollRegion } from './record-page';
import { FactLine } from '../../../core/ui/kit/mixed-text';
import { recordsTexts } from '../../../l10n/sections/records-texts';
import { WindowedList } from '../../../core/ui/kit/windowed-list';

/**
 * Worked out once, when the module loads, so each render passes on the same object. A padding that
 * depended on props or state would have to move into the component.
 */
const _padding = listPadding();
const _rowEstimate = 84;
/**
 * A row is identified by its position, so the key says nothing about its content: if a reload puts
 * a new row first, the old first row goes from key 0 to key 1.
 */
const _indexKey = (_row: Row, i: number) => String(i);

export interface StatementViewProps {
  readonly student: StudentHandle;
}

/** The account statement of a child: totals, then one row per transaction. */
export function StatementView({ student }: StatementViewProps) {
  // The totals are placed outside the scroll region and get the full list of rows, so they don't
  // depend on which rows the windowed list has drawn.
  const texts = useAppLocalizations(recordsTexts);
  const { value, reload } = useStatement(student.id);
  return (
    <RecordPage title={texts.stmtTitle}>
      <IonContent>
        <AsyncView
          value={value}
          onRetry={reload}
          isEmpty={(rows: Row[]) => rows.length === 0}
          emptyText={texts.stmtEmpty}
          emptyIcon={receiptOutline}
          builder={(rows) => (
            <>
              <_Totals rows={rows} />
              <div style={_padding} {...scrollRegion(texts.stmtTitle)}>
                <WindowedList
                  className="zy-rec-list"
                  items={rows}
                  keyOf={_indexKey}
                  estimate={_rowEstimate}
                  renderRow={(row) => <_Transaction row={row} />}
                />
              </div>
            </>
          )}
        />
      </IonContent>
    </RecordPage>
  );
}

/**
 * The amount is in thousandths, so 12500 stands for 12.5. Passing a plain amount would show it a
 * thousand times too small.
 */
const _TotalBox = function TotalBox({ label, milli, tone }: { label: string; milli: number; tone: StatusTone }) {
  return (
    <div className={`zy-stmt-total zy-tone--${tone}`}>
      <span className="zy-title-small zy-stmt-total__amount" dir="ltr">
        {thousandthsText(milli)}
      </span>
      <span className="zy-label-small zy-rec-muted">{label}</span>
    </div>
  );
};

const _Totals = function Totals({ rows }: { rows: readonly Row[] }) {
  const texts = useAppLocalizations(recordsTexts);
  // A balance above 0 is coloured as negative because it is money owed, like a debit; zero or less
  // is coloured as positive.
  const totals = statementTotals(rows);
  return (
    <div className="zy-stmt-totals">
      <_TotalBox label={texts.stmtDebit} milli={totals.debit} tone="negative" />
      <_TotalBox label={texts.stmtCredit} milli={totals.credit} tone="positive" />
      <_TotalBox label={texts.stmtBalance} milli={totals.balance} tone={totals.balance > 0 ? 'negative' : 'positive'} />
    </div>
  );
};

const _Transaction = function Transaction({ row }: { row: Row }) {
  const texts = useAppLocalizations(recordsTexts);
  const debit = RowReader.numOf(row, 'Debit');
  // A row is a debit when its Debit is above 0 and a credit otherwise, which then shows the Credit
  // field. Debit 5 gives a red 5 with an upward arrow; Debit 0 and Credit 20 give a green 20 with
  // a downward one. If both were filled, the debit would win.
  const isDebit = debit > 0;
  const color = isDebit ? '#B91C1C' : '#15803D';
  // Read raw so that a missing or null balance can be told from a balance of 0: the first is left
  // out of the details, the second is shown.
  const balance = row.Balance;
  // Empty texts are filtered out, so a row with no date and no balance has no details line at all.
  const details = [
    RowReader.text(row, 'TrxDate'),
    balance === undefined || balance === null ? '' : texts.stmtRowBalance(amount3(RowReader.numOf(row, 'Balance'))),
  ].filter((d) => d !== '');
  return (
    <article className="zy-rec-card zy-stmt-row" data-kind={isDebit ? 'debit' : 'credit'}>
      <span className="zy-stmt-row__circle" style={{ color }}>
        <IonIcon icon={isDebit ? arrowUp : arrowDown} aria-hidden="true" />
      </span>
      <div className="zy-rec-fill zy-stmt-row__text">
        <p className="zy-body-medium zy-stmt-row__desc">{RowReader.text(row, 'Description', '—')}</p>
        {details.length > 0 && (
          <p className="zy-label-small zy-rec-muted">
            <FactLine facts={details} />
          </p>
        )}
      </div>
      <div className="zy-stmt-row__amount" style={{ color }}>
        <span className="zy-title-small" dir="ltr">
          {amount3(isDebit ? debit : RowReader.numOf(row, 'Credit'))}
        </span>
        <span className="zy-label-small zy-stmt-row__kind">{isDebit ? texts.stmtDebit : texts.stmtCredit}</span>
      </div>
    </article>
  );
};

/** The route's screen. */
export default function StatementScreen() {
  const args = useScreenArgs('statement');
  return <StatementView student={args.student} />;
}
