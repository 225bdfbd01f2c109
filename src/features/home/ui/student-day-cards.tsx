/*
 * Shows a student's periods of the day from one list of rows. StudentDayCards passes the same rows
 * to both cards: _NowCard keeps those flagged is_now, and _TodayCard lists them all and emphasizes
 * the flagged ones.
 */
import { calendarOutline, locationOutline } from 'ionicons/icons';
import { RowReader, type Row } from '../../../core/network/rows';
import { LabeledValue } from '../../../core/ui/kit/labeled-value';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { homeTexts } from '../../../l10n/sections/home-texts';

/**
 * Finds the first time anywhere in the text, so "2025-03-07 10:00" yields "10:00". Hours keep
 * their digits: "8:30:00" becomes "8:30", without a leading zero.
 */
const _clock = /(\d{1,2}):(\d{2})/;

/** Hours and minutes of a time text ("08:30:00" → "08:30"); a text without a time is kept. */
function _hhmm(text: string): string {
  if (text === '') return '';
  const m = _clock.exec(text);
  return m ? `${m[1] ?? ''}:${m[2] ?? ''}` : text;
}

/**
 * Drops empty parts before joining, so a period without a room leaves no dangling dot.
 */
function _joined(...parts: string[]): string {
  return parts.filter((p) => p !== '').join(' · ');
}

const _NowCard = function NowCard({ rows }: { rows: readonly Row[] }) {
  const texts = useAppLocalizations(homeTexts);
  // Several rows may carry the flag, and each gets its own line; with none, the card shows the
  // dashNoPeriodNow text.
  const now = rows.filter((r) => RowReader.flag(r, 'is_now'));
  return (
    <SectionCard title={texts.dashRightNow} icon={locationOutline}>
      {now.length > 0 ? (
        now.map((row, i) => (
          <LabeledValue
            key={i}
            label={_hhmm(RowReader.text(row, 'StartTime'))}
            value={_joined(RowReader.text(row, 'subject_name'), RowReader.text(row, 'room_name'))}
            emphasized
          />
        ))
      ) : (
        <p className="zy-body-medium zy-home-secondary zy-home-none">{texts.dashNoPeriodNow}</p>
      )}
    </SectionCard>
  );
};

const _TodayCard = function TodayCard({ rows }: { rows: readonly Row[] }) {
  const texts = useAppLocalizations(homeTexts);
  return (
    <SectionCard title={texts.dashTodaySchedule} icon={calendarOutline}>
      {rows.map((row, i) => {
        // A row without a start time is labelled by its period number instead.
        const start = RowReader.text(row, 'StartTime');
        return (
          <LabeledValue
            key={i}
            label={start !== '' ? _hhmm(start) : texts.dashPeriod(RowReader.intOf(row, 'period_no'))}
            value={_joined(RowReader.text(row, 'subject_name', '—'), RowReader.text(row, 'room_name'))}
            emphasized={RowReader.flag(row, 'is_now')}
          />
        );
      })}
    </SectionCard>
  );
};

/** A student's right-now card, and today's timetable when there are periods today. */
export function StudentDayCards({ rows }: { rows: readonly Row[] }) {
  // The first card stays even for an empty list, where it says that no period is running.
  return (
    <>
      <_NowCard rows={rows} />
      {rows.length > 0 && <_TodayCard rows={rows} />}
    </>
  );
}
