/*
 * Lays out ready-made tiles in a titled card; the caller supplies labels, colours and tap
 * handlers.
 */
import { ActionGrid, ActionTile } from '../../../core/ui/kit/action-tile';
import { SectionCard } from '../../../core/ui/kit/section-card';

export interface GridTile {
  /**
   * Must be unique within a grid. It is split from the other fields because React takes the key
   * separately and does not pass it on as a prop.
   */
  readonly key: string;
  readonly icon: string;
  readonly label: string;
  readonly color: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

/** A card of tiles three to a row, none of them selected. */
export function TileGridCard({ title, icon, tiles }: { title: string; icon: string; tiles: readonly GridTile[] }) {
  return (
    <SectionCard title={title} icon={icon}>
      <ActionGrid columns={3}>
        {tiles.map(({ key, ...tile }) => (
          <ActionTile key={key} {...tile} selected={false} />
        ))}
      </ActionGrid>
    </SectionCard>
  );
}
