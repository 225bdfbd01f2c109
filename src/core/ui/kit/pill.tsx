import type { CSSProperties } from 'react';
import '../styles/kit.css';

export interface PillProps {
  readonly text: string;
  /** The text colour; the fill and the border are pale mixes of it. */
  readonly color: string;
  /** A feature's own size or wrapping. */
  readonly className?: string;
}

/** A small pill: bold text in `color` on a pale fill of it (mixed with white, so it reads on any surface). */
export function Pill({ text, color, className }: PillProps) {
  const style: CSSProperties = {
    color,
    background: `color-mix(in srgb, ${color} 4%, white)`,
    borderColor: `color-mix(in srgb, ${color} 40%, white)`,
  };
  return (
    <span className={className === undefined ? 'kit-pill' : `kit-pill ${className}`} style={style}>
      {text}
    </span>
  );
}
