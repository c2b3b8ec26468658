import { BarcodeScannerAdapter, ScanOutcome, ScanPermission } from '../app/core/platform/barcode-scanner';

/** A scanner whose permission and scan result each test sets; it records the calls it got. */
export class FakeBarcodeScanner implements BarcodeScannerAdapter {
  canOpenSettings = true;
  available = true;
  permission: ScanPermission = { granted: true, denied: false };
  /** What the next scan ends with: an outcome, or an error it fails with. */
  result: ScanOutcome | Error = { hasContent: true, content: '1234567890' };
  stopError?: Error;
  calls: string[] = [];
  /** Whether the web view background is hidden right now. */
  backgroundHidden = false;
  private pending?: (outcome: ScanOutcome) => void;
  /** Set to keep the next scan running until `stopScan` or `release`. */
  holdScan = false;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async checkPermission(options: { force: boolean }): Promise<ScanPermission> {
    this.calls.push(`checkPermission:${options.force}`);
    return this.permission;
  }
  async hideBackground(): Promise<void> {
    this.calls.push('hideBackground');
    this.backgroundHidden = true;
  }
  async showBackground(): Promise<void> {
    this.calls.push('showBackground');
    this.backgroundHidden = false;
  }
  startScan(): Promise<ScanOutcome> {
    this.calls.push('startScan');
    if (this.holdScan) return new Promise((resolve) => (this.pending = resolve));
    const result = this.result;
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  }
  async stopScan(): Promise<void> {
    this.calls.push('stopScan');
    this.release({ hasContent: false, content: '' });
    if (this.stopError) throw this.stopError;
  }
  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }
  /** Ends a held scan with the given outcome. */
  release(outcome: ScanOutcome): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.(outcome);
  }
}
