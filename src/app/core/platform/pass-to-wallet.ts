import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorPassToWallet } from 'capacitor-pass-to-wallet';

/** Hands a wallet pass to the phone's wallet app (Apple Wallet). */
export interface PassToWalletAdapter {
  /** The pass file as Base64 text. */
  addToWallet(base64: string): Promise<void>;
}

class NativePassToWallet implements PassToWalletAdapter {
  async addToWallet(base64: string): Promise<void> {
    await CapacitorPassToWallet.addToWallet({ base64 });
  }
}

// A browser has no wallet app to hand the pass to.
class NoPassToWallet implements PassToWalletAdapter {
  async addToWallet(): Promise<void> {}
}

export const PASS_TO_WALLET = new InjectionToken<PassToWalletAdapter>('PassToWallet', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativePassToWallet() : new NoPassToWallet()),
});
