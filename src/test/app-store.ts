// Stores of tests, with the services bound as the app binds them.
import { createStore } from 'jotai';
import { bindAppServices } from '../app/app-store';
import type { AppStore } from '../core/providers/store-bridge';

export { bindAppServices };

export function boundStore(): AppStore {
  return bindAppServices(createStore());
}
