// Every endpoint module of the fake school, one import line each.
import type { RouteModule } from '../route-module';
import { authRoutes } from './auth';
import { lookupRoutes } from './lookups';
import { dashboardRoutes } from './dashboards';
import { studentRoutes } from './students';
import { staffRoutes } from './staff';
import { staffRequestRoutes } from './staff-requests';
import { staffLocationRoutes } from './staff-locations';
import { paymentRoutes } from './payments';
import { messageRoutes } from './messages';
import { teachingRoutes } from './teaching';
import { teachingHandoffRoutes } from './teaching-handoffs';
import { excuseRoutes } from './excuses';
import { meetingRoutes } from './meetings';

/**
 * Each entry is a function that takes the api and a context and registers its own endpoints on
 * that api. A new module needs both an import and an entry here, since the import alone adds no
 * endpoint. The readonly type stops importers from pushing to or reordering the list.
 */
export const routeModules: readonly RouteModule[] = [
  authRoutes,
  lookupRoutes,
  dashboardRoutes,
  studentRoutes,
  staffRoutes,
  staffRequestRoutes,
  staffLocationRoutes,
  paymentRoutes,
  messageRoutes,
  teachingRoutes,
  teachingHandoffRoutes,
  excuseRoutes,
  meetingRoutes,
];
