import { DOCUMENT, Inject, Injectable, Signal, signal } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { SentryService } from '../error-reporting/sentry.service';
import { BARCODE_SCANNER, BarcodeScannerAdapter } from '../platform/barcode-scanner';

/** Body class present while the camera scans: the app is hidden and the scanner layer shows. */
export const SCANNER_BODY_CLASS = 'qrscanner';

@Injectable({ providedIn: 'root' })
export class ScanBarcodeService {
  /** True while idle, false while a scan runs. */
  readonly scanActive = new BehaviorSubject<boolean>(true);
  private readonly scanningFlag = signal(false);
  /** Whether the camera scans now; the root view shows the scanner layer by it. */
  readonly scanning: Signal<boolean> = this.scanningFlag.asReadonly();

  constructor(
    @Inject(BARCODE_SCANNER) private readonly scanner: BarcodeScannerAdapter,
    private readonly alertController: AlertController,
    private readonly translate: TranslateService,
    private readonly sentry: SentryService,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  /** Set from the first step of a scan to its end: there is one camera. */
  private scanInProgress = false;

  /**
   * The text read, or null when nothing was (no permission, cancelled, empty
   * code, no camera). A scan asked for while one is under way (a second tap
   * before the camera layer covers the page) starts nothing and yields null:
   * a second camera start would stop the first, whose clean-up would then
   * uncover the app while the camera runs.
   */
  async scanBarcode(): Promise<string | null> {
    if (this.scanInProgress) return null;
    this.scanInProgress = true;
    try {
      return await this.scanOnce();
    } finally {
      this.scanInProgress = false;
    }
  }

  private async scanOnce(): Promise<string | null> {
    if (!(await this.scanner.isAvailable())) {
      await this.unavailableAlert();
      return null;
    }
    const permission = await this.scanner.checkPermission({ force: true });
    if (permission.granted) {
      this.setScanStatus(false);
      this.scanner.hideBackground().catch((error: unknown) => this.sentry.error(error));
      this.document.body.classList.add(SCANNER_BODY_CLASS);
      try {
        const result = await this.scanner.startScan();
        if (result.hasContent && result.content) return result.content;
      } finally {
        // Also after a failed scan: the app must never stay hidden behind the camera layer.
        await this.endScan();
      }
    } else if (permission.denied) {
      await this.permissionAlert();
    }
    this.setScanStatus(true);
    return null;
  }

  async stopScan(): Promise<void> {
    try {
      await this.scanner.stopScan();
    } catch (error) {
      this.sentry.handleHttpError(error);
    } finally {
      await this.endScan();
    }
  }

  getScanStatus(): BehaviorSubject<boolean> {
    return this.scanActive;
  }

  setScanStatus(flag: boolean): void {
    this.scanActive.next(flag);
    this.scanningFlag.set(!flag);
  }

  async permissionAlert(): Promise<void> {
    const buttons: { text: string; role?: string; handler?: () => void }[] = [
      { text: this.translate.instant('GLOBAL.ACTIONS.OK'), role: 'cancel' },
    ];
    if (this.scanner.canOpenSettings) {
      buttons.push({
        text: this.translate.instant('SCANNER.OPEN_SETTINGS'),
        handler: () =>
          void this.scanner.openAppSettings().catch((error: unknown) => this.sentry.error(error)),
      });
    }
    const alert = await this.alertController.create({
      header: this.translate.instant('SCANNER.NO_ACCESS_HEADER'),
      message: this.translate.instant('SCANNER.NO_ACCESS_MSG'),
      buttons,
    });
    await alert.present();
  }

  private async unavailableAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('SCANNER.NOT_AVAILABLE_HEADER'),
      message: this.translate.instant('SCANNER.NOT_AVAILABLE_MSG'),
      buttons: [{ text: this.translate.instant('GLOBAL.ACTIONS.OK'), role: 'cancel' }],
    });
    await alert.present();
  }

  private async endScan(): Promise<void> {
    this.document.body.classList.remove(SCANNER_BODY_CLASS);
    this.setScanStatus(true);
    try {
      await this.scanner.showBackground();
    } catch (error) {
      this.sentry.error(error);
    }
  }
}
