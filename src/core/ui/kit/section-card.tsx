import type { ReactNode } from 'react';
import { AppIcon } from '../app-icon';
import '../styles/kit.css';
import { MixedText } from './mixed-text';

export interface SectionCardProps {
  readonly title: string;
  /** An icon of the icon set. */
  readonly icon: string;
  /** Shown at the end of the header row, e.g. a CountBadge. */
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}

/** A titled card: icon and title in the primary colour, a divider, then the content. */
export function SectionCard({ title, icon, trailing, children }: SectionCardProps) {
  return (
    <section className="kit-card">
      <div className="kit-card__header">
        <AppIcon icon={icon} className="kit-card__icon" />
        <h2 className="kit-card__title zy-title-medium">
          <MixedText text={title} />
        </h2>
        {trailing}
      </div>
      <hr className="kit-divider" />
      <div className="kit-card__body">{children}</div>
    </section>
  );
}
