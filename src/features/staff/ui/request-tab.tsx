import type { ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import { AsyncView } from '../../../core/ui/async-view';
import { WindowedList, type RowItemProps } from '../../../core/ui/kit/windowed-list';

export interface RequestTabProps<T> {
  readonly tab: string;
  readonly hidden: boolean;
  readonly list: UseQueryResult<T[]>;
  readonly onRetry: () => void;
  readonly emptyText: string;
  readonly emptyIcon: string;
  readonly keyOf: (row: T, index: number) => string;
  /** A row's height until measured. */
  readonly estimate: number;
  /** The row is its own list item (takes `item`); otherwise the list wraps it in a tile. */
  readonly ownItems?: boolean;
  readonly renderRow: (row: T, item: RowItemProps) => ReactNode;
}

/** One tab of the requests screen: its list's load, failure and empty states, then its rows as they come into view. */
export function RequestTab<T>({ tab, hidden, list, onRetry, emptyText, emptyIcon, keyOf, estimate, ownItems, renderRow }: RequestTabProps<T>) {
  return (
    <IonContent hidden={hidden} className="zy-req-tab" data-tab={tab}>
      <AsyncView
        value={list}
        onRetry={onRetry}
        isEmpty={(rows) => rows.length === 0}
        emptyText={emptyText}
        emptyIcon={emptyIcon}
        builder={(rows) => (
          <WindowedList
            as="ul"
            ownItems={ownItems}
            className="zy-req-list"
            rowClassName={ownItems === true ? undefined : 'zy-req-tile'}
            items={rows}
            keyOf={keyOf}
            estimate={estimate}
            renderRow={(r, _i, item) => renderRow(r, item)}
          />
        )}
      />
    </IonContent>
  );
}
