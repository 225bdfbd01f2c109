import { atom, type Getter } from 'jotai';
import { selectedSchoolProvider, sessionProvider } from '../../../core/providers/app-state';

const _selectedChild = atom<{ readonly account: string; readonly id: number }>({ account: '', id: 0 });

/**
 * The child picked in the child strip; 0 for none. Kept for the app's whole
 * run, but only for the account that picked it: after a sign-in as someone
 * else it reads 0, so no request names another family's child.
 */
export const selectedChildProvider = atom(
  (get) => {
    const picked = get(_selectedChild);
    return picked.account === _accountOf(get) ? picked.id : 0;
  },
  (get, set, id: number) => {
    set(_selectedChild, { account: _accountOf(get), id });
  },
);

function _accountOf(get: Getter): string {
  return `${get(selectedSchoolProvider)?.id ?? ''}|${get(sessionProvider)?.userName ?? ''}`;
}
