import type { CSSProperties, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { AppIcon } from '../app-icon';
import { tint } from './tint';
import '../styles/kit.css';

export interface ActionTileProps {
  /** An icon of the icon set. */
  readonly icon: string;
  readonly label: string;
  /** A CSS colour. */
  readonly color: string;
  readonly onTap: () => void;
  /** A tile that is not enabled is dimmed but still calls `onTap`. */
  readonly enabled?: boolean;
  readonly selected?: boolean;
}

function _Tile({
  icon,
  label,
  color,
  onTap,
  enabled = true,
  selected = false,
  role,
}: ActionTileProps & { readonly role?: 'tab' }) {
  const style: CSSProperties = {
    color,
    background: tint(color, selected ? 0.22 : 0.08),
    borderColor: tint(color, selected ? 0.55 : 0.22),
  };
  const className = ['kit-tile', 'ion-activatable', selected && 'kit-tile--selected', !enabled && 'kit-tile--disabled']
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={className}
      style={style}
      role={role}
      aria-selected={role === 'tab' ? selected : undefined}
      aria-pressed={role === undefined && selected ? true : undefined}
      aria-disabled={enabled ? undefined : true}
      onClick={onTap}
    >
      <span className="kit-tile__circle" style={{ background: tint(color, 0.16) }}>
        <AppIcon icon={icon} className="kit-tile__icon" />
      </span>
      <span className="kit-tile__label">{label}</span>
      <IonRippleEffect />
    </button>
  );
}

/** A square tile with a tinted icon circle and a label, all in `color`. */
export function ActionTile(props: ActionTileProps) {
  return <_Tile {...props} />;
}

export interface ActionGridProps {
  /** ActionTiles. */
  readonly children: ReactNode;
  readonly columns?: number;
}

/** Tiles in a grid that takes the height it needs; cells a little taller than wide. */
export function ActionGrid({ children, columns = 3 }: ActionGridProps) {
  return (
    <div className="kit-grid" style={{ '--kit-grid-columns': String(columns) } as CSSProperties}>
      {children}
    </div>
  );
}

export interface ActionTabItem {
  readonly icon: string;
  readonly label: string;
  readonly color: string;
}

export interface ActionTabsProps {
  readonly items: readonly ActionTabItem[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** Names the row for screen readers. */
  readonly label?: string;
}

/** One row of equal-width tiles; the tile at `selected` is selected. */
export function ActionTabs({ items, selected, onSelect, label }: ActionTabsProps) {
  return (
    <div className="kit-tabs" role="tablist" aria-label={label}>
      {items.map((item, i) => (
        <_Tile
          key={i}
          icon={item.icon}
          label={item.label}
          color={item.color}
          selected={i === selected}
          role="tab"
          onTap={() => {
            onSelect(i);
          }}
        />
      ))}
    </div>
  );
}
