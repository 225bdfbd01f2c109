import '../styles/kit.css';

export interface MeterBarProps {
  /** A fraction; shown clamped to 0..1. */
  readonly value: number;
  /** A CSS colour. */
  readonly color: string;
}

/** A thin horizontal bar filled to `value`. */
export function MeterBar({ value, color }: MeterBarProps) {
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : value === Infinity ? 1 : 0;
  const percent = Math.round(fraction * 1000) / 10;
  return (
    <div className="kit-meter" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
      <div className="kit-meter__fill" style={{ width: `${percent}%`, background: color }} />
    </div>
  );
}
