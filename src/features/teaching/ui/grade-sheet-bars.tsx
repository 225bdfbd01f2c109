/*
 * Draws the two bars above the grade grid: one names the shown group and lets the teacher switch
 * groups, the other tells whether a search narrows the sheet and offers to clear or open it.
 * Neither bar keeps state. The group and the search text come in as props and clicks go out
 * through callbacks, so a bar changes once its parent passes new values.
 */
import { memo } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { closeCircleOutline, search as searchIcon } from 'ionicons/icons';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import { formatMark, type SheetGroup } from './grade-sheet-rules';
import { gradesTexts } from '../../../l10n/sections/grades-texts';

/**
 * The selected chip is found by object identity, so `group` must be an element of `groups`; an
 * equal copy would leave every chip unselected. A single group gets no chips, as there is nothing
 * to switch to.
 */
export const GroupBar = function GroupBar({ groups, group, onGroup }: { groups: readonly SheetGroup[]; group: SheetGroup; onGroup: (id: number) => void }) {
  const texts = useAppLocalizations(gradesTexts);
  return (
    <div className="zy-grades-groupbar">
      <div className="zy-grades-groupbar__line zy-title-small">{texts.gradesGroupLine(group.name, formatMark(group.max))}</div>
      {groups.length > 1 && (
        <div className="zy-grades-chips" role="group">
          {groups.map((g) => (
            <button
              key={g.id}
              type="button"
              className={`zy-grades-chip${g === group ? ' zy-grades-chip--selected' : ''}`}
              aria-pressed={g === group}
              onClick={() => onGroup(g.id)}
            >
              {g.name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
};

export const TableToolbar = function TableToolbar({
  search,
  onOpenSearch,
  onClearSearch,
}: {
  search: string;
  onOpenSearch: () => void;
  onClearSearch: () => void;
}) {
  const texts = useAppLocalizations(gradesTexts);
  // Decides both the status, plain text or a button that clears the search, and whether the
  // separate clear button is visible.
  const filtered = search !== '';
  return (
    <div className="zy-grades-toolbar">
      {filtered ? (
        <button type="button" className="zy-grades-toolbar__status zy-grades-toolbar__status--filtered zy-label-medium" onClick={onClearSearch}>
          {texts.gradesFiltered(search)}
        </button>
      ) : (
        <span className="zy-grades-toolbar__status zy-label-medium">{texts.gradesFullSheet}</span>
      )}
      {/* Kept built while hidden: a search then adds no button of its own. */}
      <span className="zy-grades-toolbar__clear" hidden={!filtered}>
        <_IconButton label={texts.gradesClearFilter} icon={closeCircleOutline} onClick={onClearSearch} />
      </span>
      <_IconButton
        className="zy-grades-search-button"
        label={texts.gradesSearchByNameOrNumber}
        icon={searchIcon}
        onClick={onOpenSearch}
      />
    </div>
  );
};

/** A toolbar button that a search leaves as it is. */
const _IconButton = memo(function IconButton({
  label,
  icon,
  className,
  onClick,
}: {
  label: string;
  icon: string;
  className?: string;
  /**
   * Must keep its identity between renders, since a new function each time would make the memo
   * draw the button again.
   */
  onClick: () => void;
}) {
  // The icon is hidden from assistive technology, so `aria-label` is what gives the button its
  // name.
  return (
    <IonButton fill="clear" className={className} title={label} aria-label={label} onClick={onClick}>
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
});
