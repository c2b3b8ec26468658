import { InjectionToken } from '@angular/core';
import { BranchDeepLinks } from 'capacitor-branch-deep-links';

/** Link properties of a Branch short link. */
export interface BranchLinkProperties {
  $desktop_url?: string;
  $android_url?: string;
  $ios_url?: string;
  $ipad_url?: string;
  [property: string]: string | undefined;
}

/** What the app uses of Branch deep linking. */
export interface BranchAdapter {
  generateShortUrl(properties: BranchLinkProperties): Promise<{ url: string }>;
  /** Calls `listener` with the referring parameters of each "init" event; resolves to its remover. */
  onInit(listener: (referringParams: Record<string, unknown>) => void): Promise<() => void>;
}

// The plugin's own web implementation rejects link requests, which is the right answer in a browser.
const pluginBranch: BranchAdapter = {
  generateShortUrl: (properties) => BranchDeepLinks.generateShortUrl({ properties }),
  onInit: async (listener) => {
    const handle = await BranchDeepLinks.addListener('init', (event) => listener(event.referringParams ?? {}));
    return () => void handle.remove();
  },
};

export const BRANCH = new InjectionToken<BranchAdapter>('Branch', {
  providedIn: 'root',
  factory: () => pluginBranch,
});
