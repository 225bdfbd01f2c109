/*
 * Turns one loosely typed reply row into a card of headline figures: an average when the row has
 * one, then homework, absence and the amount due. KpisCard reads the numbers, picks captions and
 * colours, and pushes the tiles in screen order; the tile component lays out what it is handed and
 * decides nothing about the figures. Optional props steer the layout: a missing meter drops the
 * bar, and a missing tap handler makes the tile plain.
 */
import type { CSSProperties, ReactNode } from 'react';
import { analyticsOutline } from 'ionicons/icons';
import { RowReader, type Row } from '../../../core/network/rows';
import { MeterBar } from '../../../core/ui/kit/meter-bar';
import { thousandthsText } from '../../../core/ui/kit/number-text-rules';
import { SectionCard } from '../../../core/ui/kit/section-card';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { screen } from '../data/screen-target';
import { useOpenScreen } from './use-open-screen';
import { amber, green, red } from './dashboard-colors';
import { homeTexts } from '../../../l10n/sections/home-texts';

interface _KpiTileProps {
  readonly label: string;
  readonly value: string;
  readonly caption: string;
  readonly valueColor?: string;
  readonly captionColor?: string;
  readonly meter?: number;
  readonly meterColor?: string;
  readonly onTap?: () => void;
}

/**
 * The font size divides the container width by 0.6 per character, so 350.500 with seven characters
 * gets 100cqi / 4.2, capped at 26px. Math.max keeps an empty value from dividing by zero.
 */
const _KpiTile = function KpiTile({ label, value, caption, valueColor, captionColor, meter, meterColor, onTap }: _KpiTileProps) {
  // The value shrinks with its length so that it always fits on one line.
  const valueStyle: CSSProperties = {
    color: valueColor,
    fontSize: `min(26px, calc(100cqi / ${String(Math.max(1, value.length) * 0.6)}))`,
  };
  const captionStyle: CSSProperties = captionColor ? { color: captionColor, fontWeight: 700 } : {};
  const content = (
    <>
      <div className="zy-label-small zy-home-secondary zy-home-kpi__label">{label}</div>
      <div className="zy-home-kpi__value" dir="ltr" style={valueStyle}>
        {value}
      </div>
      <div className="zy-home-kpi__gap" />
      <div className={`zy-label-small zy-home-kpi__caption${captionColor ? '' : ' zy-home-secondary'}`} style={captionStyle}>
        {caption}
      </div>
      {meter !== undefined && <MeterBar value={meter} color={meterColor ?? 'var(--zy-primary)'} label={label} />}
    </>
  );
  return onTap ? (
    <button type="button" className="zy-home-kpi zy-home-kpi--tap ion-activatable" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="zy-home-kpi">{content}</div>
  );
};

/**
 * Zero and the empty string count as present, so an average of 0 still gets its tile.
 */
function _present(row: Row, key: string): boolean {
  return row[key] !== undefined && row[key] !== null;
}

/** Three decimals, never "-0.000". */
function _amount3(value: number): string {
  // Rounding to whole thousandths comes first: 350.5 goes on as 350500, and -0.0001 has already
  // become negative zero.
  return thousandthsText(Math.round(value * 1000));
}

export function KpisCard({ studentId, kpis }: { studentId: number; kpis: Row }) {
  const texts = useAppLocalizations(homeTexts);
  const open = useOpenScreen();
  const tiles: ReactNode[] = [];

  if (_present(kpis, 'avg_pct')) {
    const a = RowReader.numOf(kpis, 'avg_pct');
    // The class average is read below even when it is absent, so captions and colours must check
    // hasClass before relying on c.
    const hasClass = _present(kpis, 'class_avg_pct');
    const c = RowReader.numOf(kpis, 'class_avg_pct');
    const caption = !hasClass
      ? texts.dashNoComparison
      : a - c >= 0
        ? texts.dashAboveClassAverage((a - c).toFixed(1))
        : texts.dashBelowClassAverage((c - a).toFixed(1));
    // Colours compare the unrounded number: 49.96 prints as 50.0% but stays red, being under 50.
    // The meter takes a fraction, so 80 goes in as 0.8.
    tiles.push(
      <_KpiTile
        key="avg"
        label={texts.dashOverallAverage}
        value={`${a.toFixed(1)}%`}
        caption={caption}
        captionColor={hasClass ? (a >= c ? green : red) : undefined}
        meter={a / 100}
        meterColor={a >= 75 ? green : a >= 50 ? amber : red}
      />,
    );
  }

  const done = RowReader.intOf(kpis, 'hw_done');
  const total = RowReader.intOf(kpis, 'hw_total');
  const overdue = RowReader.intOf(kpis, 'hw_overdue');
  // With no homework the meter is left undefined, which avoids 0 / 0. One overdue item turns the
  // caption red and the meter amber, however much is done.
  tiles.push(
    <_KpiTile
      key="hw"
      label={texts.dashHomeworkFigure}
      value={`${String(done)} / ${String(total)}`}
      caption={overdue < 1 ? texts.dashSubmittedOf(done, total) : texts.dashSubmittedOverdue(done, overdue)}
      captionColor={overdue >= 1 ? red : undefined}
      meter={total >= 1 ? done / total : undefined}
      meterColor={overdue < 1 ? green : amber}
    />,
  );

  const days = RowReader.intOf(kpis, 'absent_days');
  const late = RowReader.intOf(kpis, 'late_periods');
  // Late periods extend the caption but never colour it; that depends on absence days alone.
  tiles.push(
    <_KpiTile
      key="absence"
      label={texts.dashAbsenceFigure}
      value={String(days)}
      caption={texts.dashAbsenceDays(days) + (late >= 1 ? ` · ${texts.dashLatePeriods(late)}` : '')}
      captionColor={days >= 1 ? amber : undefined}
    />,
  );

  const due = RowReader.numOf(kpis, 'dueToDate');
  // A credit, such as -12.5, counts as nothing due and shows green.
  tiles.push(
    <_KpiTile
      key="due"
      label={texts.dashDueNow}
      value={_amount3(due)}
      caption={due > 0 ? texts.dashOwedByYou : texts.dashNothingDueToday}
      valueColor={due > 0 ? red : green}
      onTap={studentId > 0 ? () => open(screen('feesDue', { studentId }), texts.dashDueNow) : undefined}
    />,
  );

  return (
    <SectionCard title={texts.dashAtAGlance} icon={analyticsOutline}>
      <div className="zy-home-kpis">{tiles}</div>
    </SectionCard>
  );
}
