/*
 * Lists the permission and sick-leave requests that await this user's decision and sends an
 * approval or rejection for each. The rows come from one list query; a tile derives the request's
 * kind and id from its row, and a button press hands both to the tab together with the tile's own
 * send function. The tab runs that send under a key made of kind and id, and the same key,
 * computed again from the row, disables the tile's buttons while the decision is running.
 */
import { Fragment } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircleOutline, checkmarkDoneOutline, closeCircleOutline } from 'ionicons/icons';
import { RowReader, type Row } from '../../../core/network/rows';
import { RequestTab } from './request-tab';
import { useSingleFlights } from '../../../core/ui/single-flight';
import type { RowItemProps } from '../../../core/ui/kit/windowed-list';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { useApprovals, useDecide, type Decision } from '../data/staff-hooks';
import { useDiscard } from './use-discard';
import { staffRequestsTexts } from '../../../l10n/sections/staff-requests-texts';

/**
 * Keys are tried in the order given and the first non-empty text wins, so a row with both PermDate
 * and StartDate shows PermDate. When none has text the result is empty, which the tile filters
 * out.
 */
function _firstText(row: Row, keys: readonly string[]): string {
  for (const key of keys) {
    const t = RowReader.text(row, key);
    if (t !== '') return t;
  }
  return '';
}

const _ApprovalTile = function ApprovalTile({
  row,
  item,
  busy,
  onDecide,
}: {
  row: Row;
  item: RowItemProps;
  busy: boolean;
  /**
   * The tile passes its own send upward because the write belongs to the row, while the record of
   * running decisions is kept by the tab.
   */
  onDecide: (decision: Decision, send: ReturnType<typeof useDecide>['run']) => void;
}) {
  const texts = useAppLocalizations(staffRequestsTexts);
  // Each row has its own write: two rows can be decided at once.
  const { run: send } = useDecide();
  // A PermID of 1 or more marks a permission; otherwise the row is a sick leave identified by
  // VacID. _decisionKey applies the same test, and the two must change together or the buttons
  // stay enabled during a running decision.
  const permId = RowReader.intOf(row, 'PermID');
  const kind = permId >= 1 ? 'permission' : 'sickLeave';
  const id = kind === 'permission' ? permId : RowReader.intOf(row, 'VacID');
  // Empty parts are dropped before joining, so a row without a date shows its kind and description
  // with a single separator between them.
  const parts = [
    kind === 'permission' ? texts.reqPermission : texts.reqSickLeave,
    _firstText(row, ['PermDate', 'StartDate']),
    _firstText(row, ['PermDescription', 'Remarks']),
  ].filter((t) => t !== '');
  return (
    <li {...item} className="zy-req-tile zy-req-tile--three" data-kind={kind} data-id={id}>
      <span className="zy-req-tile__texts">
        <span className="zy-req-tile__title">{RowReader.text(row, 'StaffName', '—')}</span>
        <span className="zy-req-tile__subtitle">
          {parts.map((p, i) => (
            // Each part keeps its own direction: dates and Latin names inside Arabic text.
            <Fragment key={i}>
              {i > 0 && ' · '}
              <bdi>{p}</bdi>
            </Fragment>
          ))}
        </span>
      </span>
      <span className="zy-req-tile__trailing">
        <IonButton
          fill="clear"
          color="primary"
          disabled={busy}
          aria-label={texts.reqApprove}
          title={texts.reqApprove}
          onClick={() => onDecide({ kind, id, approved: true }, send)}
        >
          <IonIcon slot="icon-only" icon={checkmarkCircleOutline} aria-hidden="true" />
        </IonButton>
        <IonButton
          fill="clear"
          color="danger"
          disabled={busy}
          aria-label={texts.reqReject}
          title={texts.reqReject}
          onClick={() => onDecide({ kind, id, approved: false }, send)}
        >
          <IonIcon slot="icon-only" icon={closeCircleOutline} aria-hidden="true" />
        </IonButton>
      </span>
    </li>
  );
};

const _tileEstimate = 88;

/**
 * PermID 12 gives "permission:12"; PermID 0 with VacID 7 gives "sickLeave:7". The prefix keeps a
 * permission and a sick leave with equal numbers apart.
 */
function _decisionKey(row: Row): string {
  const permId = RowReader.intOf(row, 'PermID');
  return permId >= 1 ? `permission:${String(permId)}` : `sickLeave:${String(RowReader.intOf(row, 'VacID'))}`;
}

/** Others' requests waiting for this user's decision. */
export const ApprovalsTab = function ApprovalsTab({ hidden }: { hidden: boolean }) {
  const texts = useAppLocalizations(staffRequestsTexts);
  const list = useApprovals();
  const discard = useDiscard('approvals');
  const { running: deciding, start } = useSingleFlights<string>();

  const decide = async (decision: Decision, send: ReturnType<typeof useDecide>['run']) => {
    // This key must have the same form as _decisionKey, since the busy flag of each row is looked
    // up by that string.
    await start(`${decision.kind}:${String(decision.id)}`, true, async () => {
      await send(decision, { success: decision.approved ? texts.reqApproved : texts.reqRejected });
    });
  };

  return (
    <RequestTab
      tab="approvals"
      hidden={hidden}
      list={list}
      onRetry={discard}
      emptyText={texts.reqNoApprovals}
      emptyIcon={checkmarkDoneOutline}
      keyOf={(r, i) => `${_decisionKey(r)}-${String(i)}`}
      estimate={_tileEstimate}
      ownItems
      renderRow={(r, item) => (
        <_ApprovalTile row={r} item={item} busy={deciding.has(_decisionKey(r))} onDecide={(d, send) => void decide(d, send)} />
      )}
    />
  );
};
