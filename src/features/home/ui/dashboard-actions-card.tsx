/*
 * Renders the dashboard card of items needing attention, or a short all-clear line when there are
 * none. Rows arrive untyped from the server, so the tiles read fields through RowReader and map
 * the words for tone and kind to colours and a button. The card passes the student, login type and
 * one shared date down to the tiles, which derive the due text and hand the kind on to the button.
 * The button turns that kind into a screen target, or renders nothing when there is no screen to
 * offer.
 */
import type { CSSProperties } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircle, warningOutline } from 'ionicons/icons';
import { dayMonth, daysBetween } from '../../../core/dates/dates';
import type { LoginType } from '../../../core/contract/login-type';
import { RowReader, type Row } from '../../../core/network/rows';
import { CountBadge } from '../../../core/ui/kit/count-badge';
import { SectionCard } from '../../../core/ui/kit/section-card';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { StudentSummary } from '../../../data/parent/parent-models';
import { screen, type ScreenTarget } from '../data/screen-target';
import { serviceIsOpenFor } from '../data/service-catalogue';
import { useOpenScreen } from './use-open-screen';
import { FactLine } from '../../../core/ui/kit/mixed-text';
import { amber, green, red } from './dashboard-colors';
import { homeTexts, type HomeTexts } from '../../../l10n/sections/home-texts';

/**
 * The tile passes both colours to the stylesheet as custom properties.
 */
interface _Tone {
  readonly stripe: string;
  readonly fill: string;
}

const _bad: _Tone = { stripe: red, fill: '#FEF2F2' };
const _warn: _Tone = { stripe: amber, fill: '#FFFBEB' };
const _ok: _Tone = { stripe: green, fill: '#F0FDF4' };
const _other: _Tone = { stripe: '#4338CA', fill: '#EEF2FF' };

/**
 * Ignores case and accepts several words per tone. Anything else, including 'info' and an empty
 * string, gets the neutral colours, so an unfamiliar word still renders.
 */
function _toneOf(word: string): _Tone {
  switch (word.toLowerCase()) {
    case 'bad':
    case 'danger':
    case 'error':
      return _bad;
    case 'warn':
    case 'warning':
      return _warn;
    case 'ok':
    case 'good':
    case 'success':
      return _ok;
    default:
      return _other;
  }
}

/** The due text of an item, counted in whole local days from `today`. */
function _dueText(row: Row, texts: AppLocalizations & HomeTexts, today: Date): string {
  const due = RowReader.dateOf(row, 'due');
  // The empty string is dropped by the tile's filter, so an item without a due date shows no due
  // text.
  if (!due) return '';
  // Positive means due later, negative overdue, so the argument order matters.
  const days = daysBetween(today, due);
  const dm = dayMonth(due);
  if (days === 0) return texts.dashDueToday(dm);
  if (days === 1) return texts.dashDueTomorrow(dm);
  // Three days past gives -3 and is shown as 3. Since 0 and 1 have returned already, the last line
  // handles two days or more.
  if (days < 0) return texts.dashOverdueByDays(-days, dm);
  return texts.dashDueInDays(days, dm);
}

const _GoButton = function GoButton({ kind, student, loginType }: { kind: string; student: StudentSummary; loginType: LoginType | null }) {
  // Both hooks run before the switch because some of its branches return early, and React needs
  // the same hooks in the same order on every render.
  const texts = useAppLocalizations(homeTexts);
  const open = useOpenScreen();
  let label: string;
  let screenLabel: string;
  let target: ScreenTarget;
  switch (kind.toLowerCase()) {
    case 'homework':
      label = texts.dashView;
      screenLabel = texts.svcLessonPlans;
      // Passes a plain object with just the id and name rather than the whole summary.
      target = screen('parentHomework', { student: { id: student.id, name: student.name } });
      break;
    case 'fees':
      // Uses the same rule as the services grid's payments entry, so a student sees the fee item
      // but gets no pay button.
      if (!serviceIsOpenFor(loginType)) return null;
      label = texts.dashPay;
      screenLabel = texts.svcOnlinePayment;
      target = screen('payments');
      break;
    case 'meeting':
      label = texts.dashView;
      screenLabel = texts.navMeetings;
      target = screen('meetings', { studentId: student.id });
      break;
    // An unknown or empty kind leaves the tile as information without a button.
    default:
      return null;
  }
  return (
    <IonButton className="zy-home-go" size="small" onClick={() => open(target, screenLabel)}>
      {label}
    </IonButton>
  );
};

const _ActionTile = function ActionTile({ row, student, loginType, today }: { row: Row; student: StudentSummary; loginType: LoginType | null; today: Date }) {
  const texts = useAppLocalizations(homeTexts);
  const tone = _toneOf(RowReader.text(row, 'tone'));
  const qty = RowReader.intOf(row, 'qty');
  // Joins up to three facts in a fixed order: detail, count, due text. A quantity of 0 or 1 adds
  // no count. With no detail, quantity 3 and a due date of tomorrow, two facts remain; if none
  // remain, the whole line is left out.
  const detail = [RowReader.text(row, 'detail'), qty > 1 ? texts.dashCount(qty) : '', _dueText(row, texts, today)].filter(
    (part) => part !== '',
  );
  // The cast is needed because CSSProperties does not know custom property names.
  const style = { '--zy-tone-stripe': tone.stripe, '--zy-tone-fill': tone.fill } as CSSProperties;
  return (
    <div className="zy-home-item" style={style} data-tone-stripe={tone.stripe}>
      <span className="zy-home-item__icon" aria-hidden="true">
        {RowReader.text(row, 'icon')}
      </span>
      <div className="zy-home-item__text">
        <div className="zy-title-small zy-home-item__title">{RowReader.text(row, 'title', '—')}</div>
        {detail.length > 0 && (
          <div className="zy-body-small zy-home-secondary">
            <FactLine facts={detail} />
          </div>
        )}
      </div>
      <_GoButton kind={RowReader.text(row, 'kind')} student={student} loginType={loginType} />
    </div>
  );
};

export function ActionsCard({ actions, student, loginType }: { actions: readonly Row[]; student: StudentSummary; loginType: LoginType | null }) {
  const texts = useAppLocalizations(homeTexts);
  // Taken once per render and shared, so tiles drawn together cannot disagree about which day it
  // is.
  const today = new Date();
  // The badge receives the number of rows even when it is 0; only the card's body switches between
  // the list and the all-clear line.
  return (
    <SectionCard title={texts.dashNeedsAttention} icon={warningOutline} trailing={<CountBadge count={actions.length} />}>
      {actions.length > 0 ? (
        <div className="zy-home-items">
          {actions.map((row, i) => (
            <_ActionTile key={i} row={row} student={student} loginType={loginType} today={today} />
          ))}
        </div>
      ) : (
        <div className="zy-home-nothing">
          <IonIcon icon={checkmarkCircle} style={{ color: green }} aria-hidden="true" />
          <span className="zy-body-medium">{texts.dashNothingNeedsAttention}</span>
        </div>
      )}
    </SectionCard>
  );
}
