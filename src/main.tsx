import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import { createAppStore } from './app/app-store';
import { installErrorHooks } from './app/error-hooks';
import { themeSeedsFor } from './app/theme-seeds';
import { ZySchoolApp } from './app/zy-school-app';
import { AppPreferences } from './core/config/app-preferences';
import { hasStoredSession } from './core/storage/token-store';
import { hintCode } from './core/ui/code-hints';
import { setupIonic } from './core/ui/ionic-elements';
import { isKnownSeed, loadToneSolver } from './core/ui/theme/tone-solver';
import './core/ui/styles/app.css';

// The document's back event is handled in the browser build too (no browser sends one by itself).
setupIonic({ mode: 'md', hardwareBackButton: true });
installErrorHooks();

// Beside the preferences: whether a session is stored, which only decides
// whether the signed-in code is fetched early (the restore comes after the first frame).
const sessionStored = hasStoredSession().catch(() => false);
const prefs = await AppPreferences.load();
// The first theme's colours come from the table of shipped themes; a stored
// school of other colours waits for the colour solver, so it never paints unstyled.
if (!themeSeedsFor(prefs.selectedSchool).every(isKnownSeed)) await loadToneSolver().catch(() => undefined);
// A stored session is restored right after the first frame, into the
// signed-in code: its files are fetched while that frame is built.
if (prefs.selectedSchool !== null) {
  void sessionStored.then((stored) => {
    if (stored) hintCode('signed-in');
  });
}
const store = createAppStore(prefs);

const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(
  <Provider store={store}>
    <ZySchoolApp />
  </Provider>,
);
