import { PassToWalletAdapter } from '../app/core/platform/pass-to-wallet';

/** Records the passes handed to the wallet. */
export class FakePassToWallet implements PassToWalletAdapter {
  readonly passes: string[] = [];
  async addToWallet(base64: string): Promise<void> {
    this.passes.push(base64);
  }
}
