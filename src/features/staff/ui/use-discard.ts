import { useReloadStaff } from '../data/staff-hooks';
import type { StaffList } from '../data/staff-queries';

/** Loads one list of the screen again (Retry, pull-to-refresh, after a change). */
export function useDiscard(list: StaffList): () => void {
  const reload = useReloadStaff();
  return () => void reload(list);
}
