import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The in-app browser. */
export interface BrowserAdapter {
  open(url: string): Promise<void>;
}

// The plugin's web implementation opens a new window, which is what a browser build wants.
const pluginBrowser: BrowserAdapter = {
  open: (url) => Browser.open({ url }),
};

export const BROWSER = new InjectionToken<BrowserAdapter>('Browser', {
  providedIn: 'root',
  factory: () => pluginBrowser,
});
