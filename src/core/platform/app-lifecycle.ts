import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app as the device runs it: its back button and leaving it. */
export interface AppLifecycleAdapter {
  /** Lets the device's back button reach the page as Ionic's back event. */
  listenToBackButton(): void;
  /** Leaves the app, as the back button does on a first screen. */
  exit(): Promise<void>;
}

/** Over the app plugin; in the browser there is no back button to listen to and nothing to leave. */
export class CapacitorAppLifecycle implements AppLifecycleAdapter {
  private _listening = false;

  listenToBackButton(): void {
    if (this._listening || !Capacitor.isNativePlatform()) return;
    this._listening = true;
    // With a listener, the plugin hands the button to the page instead of the web view's history.
    App.addListener('backButton', () => undefined).catch(() => {
      this._listening = false;
    });
  }

  async exit(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.exitApp();
  }
}

/** In-memory twin for tests: counts what was asked. */
export class MemoryAppLifecycle implements AppLifecycleAdapter {
  listening = false;
  exits = 0;

  listenToBackButton(): void {
    this.listening = true;
  }

  exit(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }
}
