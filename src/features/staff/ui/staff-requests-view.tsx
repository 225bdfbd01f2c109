/*
 * Shows a staff member's own permissions and sick leaves beside the approvals waiting for a
 * decision, as three tabs under one header. The page body owns the selected tab and opens the
 * request sheets; a sheet that answers true makes it discard the matching list. Sick-leave rows
 * can also open their medical report and be withdrawn after a long press and a confirmation, each
 * behind its own one-at-a-time guard. The tabs read their lists through data hooks, so the body
 * and the tabs share no list state directly.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { IonButton, IonIcon, IonPage, useIonAlert } from '@ionic/react';
import { addOutline, attachOutline, bandageOutline, calendarOutline, ribbonOutline, timeOutline } from 'ionicons/icons';
import { useDownloadAndOpen } from '../../../core/files/download-and-open';
import { Failure } from '../../../core/errors/failures';
import { useScreenOpening } from '../../../core/navigation/navigator';
import { RequestTab } from './request-tab';
import { ActionTabs, type ActionTabItem } from '../../../core/ui/kit/action-tile';
import { useAppSheet } from '../../../core/ui/kit/app-sheet';
import { dmy, dmyRange } from '../../../core/dates/dates';
import { StatusChip } from '../../../core/ui/kit/status-chip';
import { useShowResult } from '../../../core/ui/run-action';
import { useOneAtATime } from '../../../core/ui/single-flight';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { BusyIcon } from '../../../core/ui/kit/busy-icon';
import type { StaffRequest } from '../data/staff-models';
import { useDownloadMedicalReport, usePermissions, useSickLeaves, useWithdrawSickLeave } from '../data/staff-hooks';
import { permissionSheet, reportExtensions, sickLeaveSheet } from './staff-request-sheets';
import { _withoutReport, reportExtension } from './staff-request-rules';
import { BackHeader } from '../../../core/ui/kit/back-header';
import type { RowItemProps } from '../../../core/ui/kit/windowed-list';
import { ApprovalsTab } from './approvals-tab';
import { useDiscard } from './use-discard';
import { staffRequestsTexts } from '../../../l10n/sections/staff-requests-texts';
import './staff-requests.css';

/**
 * The numbers are positions: 0 permissions, 1 sick leaves, 2 approvals. The order of the tab
 * items, the hidden flags and the choice of sheet all depend on them.
 */
type _Tab = 0 | 1 | 2;

/**
 * Narrows a number from outside to a known tab. Anything but 1 or 2 falls back to the first tab,
 * so undefined and 7 both give 0.
 */
function _tabOf(n: number | undefined): _Tab {
  return n === 1 || n === 2 ? n : 0;
}

const _tileEstimate = 64;
/**
 * The position is part of the key so that two rows with the same id still differ: id 32 in the
 * first and second place gives "32-0" and "32-1". A row's key therefore changes when it moves.
 */
const _requestKey = (r: StaffRequest, i: number) => `${String(r.id)}-${String(i)}`;

/**
 * Rows here are display only, with no press handling. They return just the contents, and the
 * surrounding list item is left to RequestTab.
 */
const _PermissionsTab = function PermissionsTab({ hidden }: { hidden: boolean }) {
  const texts = useAppLocalizations(staffRequestsTexts);
  const list = usePermissions();
  const discard = useDiscard('permissions');
  return (
    <RequestTab
      tab="permissions"
      hidden={hidden}
      list={list}
      onRetry={discard}
      emptyText={texts.reqNoPermissions}
      emptyIcon={calendarOutline}
      keyOf={_requestKey}
      estimate={_tileEstimate}
      renderRow={(r) => (
        <>
          <span className="zy-req-tile__texts">
            <span className="zy-req-tile__title">{dmy(r.date)}</span>
            <span className="zy-req-tile__subtitle">{r.description}</span>
          </span>
          <span className="zy-req-tile__trailing">
            <StatusChip text={r.status} tone="neutral" />
          </span>
        </>
      )}
    />
  );
};

/** Calls `onLong` after a press held for half a second, or on the context menu (a long press on phones). */
function useLongPress(onLong: () => void) {
  // Null means no press is being timed, which onContextMenu relies on. Refs are used so that both
  // values survive a render in the middle of a press and changing them causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True once the current press has called onLong. It lets the context menu of that same press be
  // told apart from a new one.
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Stops the timer before anything else. When the context menu comes first, say after 400 ms, the
  // timer would otherwise still run out at 500 ms and ask a second time.
  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    onLong();
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      // Other mouse buttons start no timer; a right click arrives through onContextMenu instead.
      if (e.button !== 0) return;
      // A press may fire without a context menu following, which leaves the flag set. Clearing it
      // here keeps the new press from being ignored by fire.
      fired.current = false;
      cancel();
      timer.current = setTimeout(fire, 500);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault: () => void }) => {
      // Keeps the browser's own menu from opening over the confirmation, also when the press has
      // already fired.
      e.preventDefault();
      // Press held for 500 ms: the timer fires, leaving timer null and fired true, and the menu
      // event that follows ends here. For a plain right click fired is false, so it goes on to
      // fire.
      if (timer.current === null && fired.current) {
        // The same press already fired through the timer.
        fired.current = false;
        return;
      }
      fire();
      // No timer is left to repeat this press, so the flag is cleared at once. If it stayed true,
      // the next context menu without a pointer press before it would be swallowed.
      fired.current = false;
    },
  };
}

const _SickLeaveTile = function SickLeaveTile({
  leave,
  item,
  opening,
  onOpenReport,
  onWithdraw,
}: {
  leave: StaffRequest;
  item: RowItemProps;
  opening: boolean;
  onOpenReport: () => void;
  onWithdraw: () => void;
}) {
  const texts = useAppLocalizations(staffRequestsTexts);
  // The handlers sit on the whole row. The report button stops its pointerdown from bubbling, so
  // holding that button doesn't start the withdrawal timer.
  const press = useLongPress(onWithdraw);
  const range = dmyRange(leave.date, leave.endDate);
  const count = texts.daysCount(leave.days);
  // Without a type name the date range takes its place in the title. The subtitle begins with the
  // range in both cases and adds the description only when there is one.
  const title = leave.typeName !== '' ? `${leave.typeName} · ${count}` : `${range}  (${count})`;
  const description = _withoutReport(leave.description, texts.reqSickLeave);
  return (
    <li {...item} className="zy-req-tile" tabIndex={0} aria-description={texts.reqLeaveHint} {...press}>
      <span className="zy-req-tile__texts">
        <span className="zy-req-tile__title">{title}</span>
        <span className="zy-req-tile__subtitle">{description !== '' ? `${range} · ${description}` : range}</span>
      </span>
      <span className="zy-req-tile__trailing">
        {leave.hasReport && (
          <IonButton
            fill="clear"
            disabled={opening}
            aria-label={texts.reqOpenReport}
            title={texts.reqOpenReport}
            onClick={onOpenReport}
            onPointerDown={(e) => e.stopPropagation()}
          >
            <BusyIcon busy={opening} icon={attachOutline} iconOnly />
          </IonButton>
        )}
        <StatusChip text={leave.status} tone="neutral" />
      </span>
    </li>
  );
};

const _SickLeavesTab = function SickLeavesTab({ hidden }: { hidden: boolean }) {
  const texts = useAppLocalizations(staffRequestsTexts);
  const list = useSickLeaves();
  const discard = useDiscard('sickLeaves');
  const downloadReport = useDownloadMedicalReport();
  const withdraw = useWithdrawSickLeave();
  const showResult = useShowResult();
  const downloadAndOpen = useDownloadAndOpen();
  const [presentAlert] = useIonAlert();
  // The id of the leave whose report is being fetched, or null. An id and not a flag, so that only
  // the matching row shows the busy icon and disables its button.
  const [opening, setOpening] = useState<number | null>(null);
  const oneReportAtATime = useOneAtATime();
  const oneWithdrawalAtATime = useOneAtATime();

  // The guard is shared by all rows, since a single opening id can describe just one report at a
  // time.
  const openReport = oneReportAtATime(async (leave: StaffRequest) => {
    setOpening(leave.id);
    try {
      await downloadAndOpen({
        fileName: leave.reportFile,
        allowedExtensions: reportExtensions,
        // Passed as a function, so the download starts when downloadAndOpen calls it, and its
        // failure lands in the catch below along with the opener's own errors.
        download: () => downloadReport(reportExtension(leave.reportFile), leave.id),
      });
      showResult(texts.kitSaved);
    } catch (e) {
      // A failed download is the request's failure; anything else is the opener's refusal.
      if (e instanceof Failure) showResult(e.message, { isError: true });
      else showResult(`${texts.reqCouldNotOpen}${e instanceof Error ? e.message : String(e)}`);
    } finally {
      // Runs after success and failure alike; otherwise the row's button would stay disabled after
      // an error.
      setOpening(null);
    }
  });

  // The guard covers the question as well as the deletion, so another long press opens no second
  // dialog while either is under way.
  const confirmDelete = oneWithdrawalAtATime(async (id: number) => {
    // Turns the alert's callback into a value to wait for. It resolves on dismissal and not in a
    // button handler, so closing the alert in any way settles it; a promise left pending would
    // keep the guard held.
    const role = await new Promise<string | undefined>((resolve) => {
      void presentAlert({
        header: texts.reqWithdrawTitle,
        message: texts.reqWithdrawQuestion,
        cssClass: 'zy-req-alert',
        buttons: [
          { text: texts.reqWithdrawBack, role: 'cancel' },
          { text: texts.reqWithdraw, role: 'confirm', cssClass: 'zy-req-alert__confirm' },
        ],
        onDidDismiss: (event: CustomEvent<{ role?: string }>) => resolve(event.detail.role),
      });
    });
    // Only the confirm button deletes. Going back, or a dismissal with another role or none, ends
    // here.
    if (role !== 'confirm') return;
    await withdraw.run(id, { success: texts.reqWithdrawn });
  });

  // With ownItems each row draws its own list item, so renderRow passes the item props on to the
  // tile. The tile needs that element to attach its press handlers and hint.
  return (
    <RequestTab
      tab="leaves"
      hidden={hidden}
      list={list}
      onRetry={discard}
      emptyText={texts.reqNoLeaves}
      emptyIcon={bandageOutline}
      keyOf={_requestKey}
      estimate={_tileEstimate}
      ownItems
      renderRow={(r, item) => (
        <_SickLeaveTile
          leave={r}
          item={item}
          opening={opening === r.id}
          onOpenReport={() => openReport(r)}
          onWithdraw={() => confirmDelete(r.id)}
        />
      )}
    />
  );
};

const _RequestsBody = function RequestsBody({ initialTab }: { initialTab: number }) {
  const texts = useAppLocalizations(staffRequestsTexts);
  // The initial tab is read only on mount. A later change of the prop alone doesn't move the
  // selection, which is why the page gives this component a key.
  const [index, setIndex] = useState<_Tab>(() => _tabOf(initialTab));
  const showSheet = useAppSheet();
  const discardPermissions = useDiscard('permissions');
  const discardLeaves = useDiscard('sickLeaves');

  const tabs: readonly ActionTabItem[] = [
    { label: texts.reqTabPermissions, icon: timeOutline, color: '#3B82F6' },
    { label: texts.reqTabLeaves, icon: calendarOutline, color: '#EF4444' },
    { label: texts.reqTabApprovals, icon: ribbonOutline, color: '#16A34A' },
  ];

  // The sheet's answer must be exactly true. Closing it without sending gives another value, and
  // the list is then left as it is.
  const openPermissionSheet = async () => {
    if ((await showSheet(permissionSheet, { label: texts.reqRequestPermission })) === true) discardPermissions();
  };
  const openSickLeaveSheet = async () => {
    if ((await showSheet(sickLeaveSheet, { label: texts.reqRequestLeave })) === true) discardLeaves();
  };

  // All three tabs stay mounted and are only hidden, so switching doesn't lose their local state,
  // such as a report being opened. The request button is left out on approvals, where there is
  // nothing to create.
  return (
    <>
      <BackHeader
        title={texts.reqTitle}
        below={
          <>
            <div className="zy-req-tabs">
              <ActionTabs items={tabs} selected={index} onSelect={(i) => setIndex(_tabOf(i))} label={texts.reqTitle} />
            </div>
            <hr className="kit-divider" />
          </>
        }
      />
      <_PermissionsTab hidden={index !== 0} />
      <_SickLeavesTab hidden={index !== 1} />
      <ApprovalsTab hidden={index !== 2} />
      {index !== 2 && (
        <IonButton
          className="zy-req-fab"
          shape="round"
          onClick={() => void (index === 0 ? openPermissionSheet() : openSickLeaveSheet())}
        >
          <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
          {index === 0 ? texts.reqRequestPermission : texts.reqRequestLeave}
        </IonButton>
      )}
    </>
  );
};

/** "My Requests": the own permissions and sick leaves, and others' requests to decide. */
const StaffRequestsView = function StaffRequestsView() {
  // Pushed again while still leaving, the page comes back: it starts afresh.
  const { key, args } = useScreenOpening('staffRequests');
  // A new key remounts the body, which resets the selected tab from the new arguments. Without an
  // initial tab it opens on permissions.
  return (
    <IonPage className="zy-req">
      <_RequestsBody key={key} initialTab={args?.initialTab ?? 0} />
    </IonPage>
  );
};

export default StaffRequestsView;
