import { NavActionsGrid } from '../features/home/ui/nav-actions-grid';
import { StaffHomeView } from '../features/staff/ui/staff-home-view';

/** The staff home with the staff member's navigation grid ("Services"). */
export default function StaffHomeScreen() {
  return <StaffHomeView services={<NavActionsGrid />} />;
}
