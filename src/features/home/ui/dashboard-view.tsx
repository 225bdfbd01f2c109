/*
 * Builds the home screen around one chosen student. DashboardView draws the toolbar and mounts
 * _Content once a school is selected; _Content loads the account's own dashboard through AsyncView
 * and hands the reply to _Body. _Body works out whose figures to show from selectedChildProvider,
 * the atom that _ChildStrip writes on a tap, so a tap re-renders the body with another id and
 * brings in that child's own reply. The name bar and the strip keep reading from the account's
 * reply, while the day cards and sections read from the chosen student's.
 */
import { useEffect } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonProgressBar, IonTitle, IonToolbar } from '@ionic/react';
import { useAtomValue, useSetAtom } from 'jotai';
import { logOutOutline, refreshOutline } from 'ionicons/icons';
import { LoginType } from '../../../core/contract/login-type';
import { dashboardMark, markAfterPaint } from '../../../core/debug/perf-marks';
import { asRows, RowReader, type Row } from '../../../core/network/rows';
import { langIdProvider, selectedSchoolProvider, sessionProvider } from '../../../core/providers/app-state';
import { useSessionNotifier } from '../../../core/providers/session';
import { AsyncView } from '../../../core/ui/async-view';
import { LanguageMenuButton } from '../../../core/ui/kit/language-menu-button';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { StudentSummary } from '../../../data/parent/parent-models';
import { useChildDashboard, useDashboard } from '../../../data/dashboard/dashboard-hooks';
import { useReloadDashboard } from '../data/home-hooks';
import { selectedChildProvider } from '../data/home-queries';
import { DashboardSections } from './dashboard-sections';
import { StudentDayCards } from './student-day-cards';
import { homeTexts } from '../../../l10n/sections/home-texts';
import './dashboard.css';

/**
 * Last fallback for the selected row, so the reads in _Body have an object to work on when the
 * reply lists no children. It is frozen because every render shares it.
 */
const _emptyRow: Row = Object.freeze({});

/** Palettes of the name bar and child tiles by gender id. */
function _genderClass(genderId: number): string {
  // Exact matches only: an id other than these two, 0 included, gets the neutral palette.
  if (genderId === 100001) return 'zy-home--boy';
  if (genderId === 100002) return 'zy-home--girl';
  return 'zy-home--neutral';
}

const _NameBar = function NameBar({ name, subtitle, genderId }: { name: string; subtitle: string; genderId: number }) {
  return (
    <div className={`zy-home-namebar ${_genderClass(genderId)}`}>
      <span className="zy-title-small zy-home-namebar__name">{name}</span>
      {subtitle !== '' && <span className="zy-label-small zy-home-secondary zy-home-namebar__sub">{subtitle}</span>}
    </div>
  );
};

/**
 * Trims before splitting, since a leading blank would otherwise yield an empty first part: "  one
 * two " gives "one". An empty name gives "".
 */
function _firstWord(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

/**
 * A positive alert count wins; without one, the attention flag counts as a single alert. So 3
 * alerts give 3, 0 alerts with the flag give 1, and 0 without it give 0, which hides the badge.
 */
function _badgeCount(row: Row): number {
  const alerts = RowReader.intOf(row, 'alerts_count');
  if (alerts >= 1) return alerts;
  return RowReader.flag(row, 'needs_attention') ? 1 : 0;
}

const _ChildStrip = function ChildStrip({ rows, selectedId }: { rows: readonly Row[]; selectedId: number }) {
  const texts = useAppLocalizations(homeTexts);
  const setSelected = useSetAtom(selectedChildProvider);
  return (
    <div className="zy-home-strip" role="tablist">
      {rows.map((row) => {
        // The id serves as the React key, as the mark of the selected tab and as the value written
        // to the atom, so rows must not share one.
        const id = RowReader.intOf(row, 'stu_id');
        const selected = id === selectedId;
        const badge = _badgeCount(row);
        return (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`zy-home-child ${_genderClass(RowReader.intOf(row, 'stu_gender_id'))}${selected ? ' zy-home-child--selected' : ''}`}
            onClick={() => setSelected(id)}
          >
            <span className="zy-home-child__name">{_firstWord(RowReader.text(row, 'stu_name'))}</span>
            <span className="zy-home-child__class zy-home-secondary">{RowReader.text(row, 'cls_name')}</span>
            {badge > 0 && <span className="zy-home-child__badge">{badge > 99 ? texts.kitBadgeOverflow : String(badge)}</span>}
          </button>
        );
      })}
    </div>
  );
};

/**
 * Keeps two sources apart: `data` is the account's own reply and supplies the role, the children
 * and the names, while `child` is the reply of a different selected student.
 */
const _Body = function Body({ data, displayName }: { data: Row; displayName: string }) {
  const session = useAtomValue(sessionProvider);
  const selected = useAtomValue(selectedChildProvider);

  const isStudent = RowReader.text(data, 'role') === 'student';
  const loginType = LoginType.tryFromId(session?.loginType ?? 0);
  const children = asRows(data.children);
  const ownId = RowReader.intOf(data, 'studentId');
  // A selection below 1 means nobody was picked and falls back to the account's own student id.
  // With own id 5, a selection of 0 gives 5 and needs no second reply; a selection of 12 gives 12
  // and sets wantsChild.
  const selectedId = selected < 1 ? ownId : selected;
  const wantsChild = selectedId !== ownId && selectedId >= 1;

  // Called on every render, because React needs a fixed order of hooks; wantsChild goes in as an
  // argument instead of guarding the call.
  const child = useChildDashboard(selectedId, wantsChild);

  // Looks for the selected student's row first, then takes the first child, then the empty row.
  const selectedRow = children.find((r) => RowReader.intOf(r, 'stu_id') === selectedId) ?? children[0] ?? _emptyRow;
  const rowName = RowReader.text(selectedRow, 'stu_name');
  const subtitle = [RowReader.text(selectedRow, 'cls_name'), RowReader.text(selectedRow, 'rom_name')]
    .filter((p) => p !== '')
    .join(' · ');
  const student = new StudentSummary(selectedId, rowName !== '' ? rowName : displayName);

  // The empty dependency list ties the mark to the mounting of the body, so switching between
  // children does not set it again.
  useEffect(() => {
    markAfterPaint(dashboardMark);
  }, []);

  // Another child's figures never stand under this child's name: until its
  // own reply is here, its loading state or its failure take their place.
  const reply = wantsChild ? (child.data ?? null) : data;
  // Exists only while there is no reply to show, which is why its builder has nothing to draw. The
  // key remounts the view for each student, so no view state carries over from one child to the
  // next. With cancelRefetch off, a retry joins a request already under way instead of restarting
  // it.
  const standIn =
    reply === null ? (
      <AsyncView
        key={selectedId}
        value={child}
        onRetry={() => void child.refetch({ cancelRefetch: false })}
        refreshable={false}
        builder={() => null}
      />
    ) : null;

  return (
    <div className="zy-home">
      <div className="zy-home-top">
        <_NameBar
          name={rowName !== '' ? rowName : displayName}
          subtitle={subtitle}
          genderId={RowReader.intOf(selectedRow, 'stu_gender_id')}
        />
        {wantsChild && child.isFetching && <IonProgressBar type="indeterminate" className="zy-home-progress" />}
      </div>
      <div className="zy-home-list-body">
        {isStudent && reply !== null && <StudentDayCards rows={asRows(reply.today)} />}
        {!isStudent && children.length > 1 && <_ChildStrip rows={children} selectedId={selectedId} />}
        <DashboardSections data={reply} standIn={standIn} student={student} servicesName={rowName} loginType={loginType} />
      </div>
    </div>
  );
};

const _Content = function Content() {
  const session = useAtomValue(sessionProvider);
  const dashboard = useDashboard();
  const reload = useReloadDashboard();
  return (
    <AsyncView
      value={dashboard}
      onRetry={reload}
      builder={(data) => <_Body data={data} displayName={session?.displayName ?? ''} />}
    />
  );
};

/**
 * Uses the same reload hook as the retry in _Content, so both paths refresh the dashboard alike.
 */
const _RefreshButton = function RefreshButton({ label }: { label: string }) {
  const reload = useReloadDashboard();
  return (
    <IonButton title={label} aria-label={label} onClick={reload}>
      <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
    </IonButton>
  );
};

/** The home screen of parents and students. */
export function DashboardView() {
  const texts = useAppLocalizations(homeTexts);
  const school = useAtomValue(selectedSchoolProvider);
  const langId = useAtomValue(langIdProvider);
  const session = useSessionNotifier();
  // Falls back to "" without a school, and a name of blanks trims to "" as well; in both cases the
  // title shows the dashHome text.
  const schoolName = (school ? (langId === 2 ? school.nameEn : school.name) : '').trim();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <span className="zy-toolbar-title zy-toolbar-title--line">{schoolName !== '' ? schoolName : texts.dashHome}</span>
          </IonTitle>
          <IonButtons slot="end">
            <LanguageMenuButton />
            <_RefreshButton label={texts.dashRefresh} />
            <IonButton title={texts.dashLogout} aria-label={texts.dashLogout} onClick={() => void session.logout()}>
              <IonIcon slot="icon-only" icon={logOutOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>{school ? <_Content /> : null}</IonContent>
    </>
  );
}

export default DashboardView;
