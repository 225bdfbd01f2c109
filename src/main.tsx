import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createStore, Provider } from 'jotai';
import { installErrorHooks } from './app/error-hooks';
import { ZySchoolApp } from './app/zy-school-app';
import { AppPreferences } from './core/config/app-preferences';
import { createQueryClient, queryClientProvider } from './core/providers/query-client';
import { preferencesProvider } from './core/providers/preferences';
import './core/ui/styles/app.css';

setupIonicReact({ mode: 'md' });
installErrorHooks();

const prefs = await AppPreferences.load();
const store = createStore();
store.set(preferencesProvider, prefs);
const queryClient = createQueryClient();
store.set(queryClientProvider, queryClient);

const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(
  <Provider store={store}>
    <QueryClientProvider client={queryClient}>
      <ZySchoolApp />
    </QueryClientProvider>
  </Provider>,
);
