import type { TextDirection } from './text-direction';
import '../styles/kit.css';

export type StatusTone = 'neutral' | 'positive' | 'warning' | 'negative';

/** The tones in their fixed order. */
export const StatusTone = {
  neutral: 'neutral',
  positive: 'positive',
  warning: 'warning',
  negative: 'negative',
  values: ['neutral', 'positive', 'warning', 'negative'],
} as const satisfies Record<StatusTone, StatusTone> & { values: readonly StatusTone[] };

export interface StatusChipProps {
  readonly text: string;
  readonly tone: StatusTone;
  /** The surrounding direction when left out. */
  readonly textDirection?: TextDirection;
}

/** A pill in the colours of its tone. */
export function StatusChip({ text, tone, textDirection }: StatusChipProps) {
  return (
    <span className={`kit-status-chip kit-status-chip--${tone}`} dir={textDirection}>
      {text}
    </span>
  );
}
