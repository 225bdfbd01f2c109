import { createRoot } from 'react-dom/client';
import { createStore, Provider } from 'jotai';
import { installErrorHooks } from './app/error-hooks';
import { themeSeedsFor } from './app/theme-seeds';
import { ZySchoolApp } from './app/zy-school-app';
import { AppPreferences } from './core/config/app-preferences';
import { preferencesProvider } from './core/providers/preferences';
import { setupIonic } from './core/ui/ionic-elements';
import { isKnownSeed, loadToneSolver } from './core/ui/theme/tone-solver';
import './core/ui/styles/app.css';

setupIonic({ mode: 'md' });
installErrorHooks();

const prefs = await AppPreferences.load();
// The first theme's colours come from the table of shipped themes; a stored
// school of other colours waits for the colour solver, so it never paints unstyled.
if (!themeSeedsFor(prefs.selectedSchool).every(isKnownSeed)) await loadToneSolver().catch(() => undefined);
const store = createStore();
store.set(preferencesProvider, prefs);

const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(
  <Provider store={store}>
    <ZySchoolApp />
  </Provider>,
);
