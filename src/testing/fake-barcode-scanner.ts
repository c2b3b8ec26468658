import { BarcodeScannerAdapter, ScanOutcome, ScanPermission } from '../app/core/platform/barcode-scanner';

const NO_CONTENT: ScanOutcome = { hasContent: false, content: '' };

/**
 * A scanner whose permission and scan result each test sets; it records the
 * calls it got. Like the plugin, a scan started while another runs stops the
 * first one (which ends without content), and the permission request and the
 * scan can each fail or take their time.
 */
export class FakeBarcodeScanner implements BarcodeScannerAdapter {
  canOpenSettings = true;
  available = true;
  permission: ScanPermission = { granted: true, denied: false };
  /** What the permission request fails with, as when the camera cannot be asked for. */
  permissionError?: Error;
  /** What the next scan ends with: an outcome, or an error it fails with (camera busy). */
  result: ScanOutcome | Error = { hasContent: true, content: '1234567890' };
  stopError?: Error;
  calls: string[] = [];
  /** Whether the web view background is hidden right now. */
  backgroundHidden = false;
  /** Set to keep the next scan running until `stopScan` or `release`. */
  holdScan = false;
  /** Set to keep permission requests waiting until `answerPermission`. */
  holdPermission = false;
  private pending?: (outcome: ScanOutcome) => void;
  private permissionWaiters: (() => void)[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async checkPermission(options: { force: boolean }): Promise<ScanPermission> {
    this.calls.push(`checkPermission:${options.force}`);
    if (this.holdPermission) await new Promise<void>((resolve) => this.permissionWaiters.push(resolve));
    if (this.permissionError) throw this.permissionError;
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
    // One camera: a new scan ends the running one.
    this.release(NO_CONTENT);
    if (this.holdScan) return new Promise((resolve) => (this.pending = resolve));
    const result = this.result;
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  }
  async stopScan(): Promise<void> {
    this.calls.push('stopScan');
    this.release(NO_CONTENT);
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
  /** Lets the held permission requests answer. */
  answerPermission(): void {
    const waiters = this.permissionWaiters;
    this.permissionWaiters = [];
    for (const answer of waiters) answer();
  }
}
