import { lazyPart } from '../core/ui/lazy-part';

// The home screen of parents and students, which the signed-in app opens on.
export const dashboardPart = lazyPart(() => import('../features/home/ui/dashboard-view'));

// The home screen of every staff member; loaded only for a staff session.
export const staffHomePart = lazyPart(() => import('./staff-home-screen'));

// The router, the query cache and the shell come with the first session,
// together with the home screen they open on.
export const signedInAppPart = lazyPart(async () => {
  const [app] = await Promise.all([import('./signed-in-app'), dashboardPart.preload()]);
  return app;
});
