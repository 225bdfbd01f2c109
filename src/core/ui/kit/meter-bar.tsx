import '../styles/kit.css';

export interface MeterBarProps {
  /** A fraction; shown clamped to 0..1. */
  readonly value: number;
  /** A CSS colour. */
  readonly color: string;
  /** The name read by screen readers. */
  readonly label?: string;
}

/** A thin horizontal bar filled to `value`. */
export function MeterBar({ value, color, label }: MeterBarProps) {
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : value === Infinity ? 1 : 0;
  const percent = Math.round(fraction * 1000) / 10;
  return (
    <div className="kit-meter" role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
      <div className="kit-meter__fill" style={{ width: `${percent}%`, background: color }} />
    </div>
  );
}
