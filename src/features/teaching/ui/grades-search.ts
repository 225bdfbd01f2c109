import { flushSync } from 'react-dom';
import { useCallback } from 'react';
import type { useIonAlert } from '@ionic/react';
import { useAppLocalizations } from '../../../core/providers/use-app-localizations';
import type { SearchText } from './sheet-edits';
import { gradesTexts } from '../../../l10n/sections/grades-texts';

type _PresentAlert = ReturnType<typeof useIonAlert>[0];

/**
 * The search dialog's opener: a tap with a filter set clears it instead.
 * It shares the screen's alert, so it never opens over another dialog of the screen.
 */
export function useOpenSearch(search: SearchText, presentAlert: _PresentAlert, isMounted: () => boolean): () => void {
  const texts = useAppLocalizations(gradesTexts);
  return useCallback(() => {
    if (search.get() !== '') {
      search.set('');
      return;
    }
    // The filter applies at once; the dialog fades out over the filtered grid.
    const apply = (value: unknown) => {
      if (!isMounted()) return;
      // The grid is filtered before the dialog starts to close.
      flushSync(() => {
        search.set(typeof value === 'string' ? value : '');
      });
    };
    void presentAlert({
      header: texts.gradesSearch,
      cssClass: 'zy-grades-alert',
      inputs: [
        {
          name: 'search',
          type: 'search',
          placeholder: texts.gradesSearchHint,
          attributes: { enterkeyhint: 'search', 'aria-label': texts.gradesSearchHint },
        },
      ],
      buttons: [
        { text: texts.gradesCancel, role: 'cancel' },
        { text: texts.gradesSearch, handler: (values: { search?: unknown }) => apply(values.search) },
      ],
      // Listening from the start of the opening: an Enter typed while the dialog still slides in is not lost.
      onWillPresent: (event: CustomEvent) => {
        const alert = event.target as HTMLIonAlertElement;
        const input = alert.querySelector('input');
        if (!input) return;
        input.addEventListener('keydown', (key) => {
          if (key.key !== 'Enter') return;
          apply(input.value);
          // Closed in the frame after the filtered grid is painted.
          requestAnimationFrame(() => {
            requestAnimationFrame(() => {
              void alert.dismiss();
            });
          });
        });
      },
      onDidPresent: (event: CustomEvent) => {
        const input = (event.target as HTMLIonAlertElement).querySelector('input');
        // After the overlay has taken the focus for itself.
        if (input) requestAnimationFrame(() => input.focus());
      },
    });
  }, [search, presentAlert, texts, isMounted]);
}
