import { InjectionToken } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { BarcodeScanner, CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';

export interface ScanPermission {
  granted: boolean;
  /** The user refused; only the system settings can grant it now. */
  denied: boolean;
}

export interface ScanOutcome {
  hasContent: boolean;
  content: string;
}

/** A camera barcode scanner whose preview shows behind the web view. */
export interface BarcodeScannerAdapter {
  /** Whether the app's page in the system settings can be opened. */
  readonly canOpenSettings: boolean;
  /** Whether this device can scan with its camera at all. */
  isAvailable(): Promise<boolean>;
  /** With `force`, asks the user when the permission was never decided. */
  checkPermission(options: { force: boolean }): Promise<ScanPermission>;
  hideBackground(): Promise<void>;
  showBackground(): Promise<void>;
  /** Resolves with the first code read, or without content when the scan is stopped. */
  startScan(): Promise<ScanOutcome>;
  stopScan(): Promise<void>;
  openAppSettings(): Promise<void>;
}

const NO_CONTENT: ScanOutcome = { hasContent: false, content: '' };

function isGranted(state: CameraPermissionState): boolean {
  return state === 'granted' || state === 'limited';
}

/**
 * Over the ML Kit plugin. On a phone the camera preview is a native layer
 * under the web view; in a browser it is a video element under the page,
 * read through the browser's BarcodeDetector.
 */
class MlkitBarcodeScanner implements BarcodeScannerAdapter {
  private handles: PluginListenerHandle[] = [];
  private settle?: { resolve: (outcome: ScanOutcome) => void; reject: (error: unknown) => void };
  private video?: HTMLVideoElement;
  private savedBackground: string | null = null;

  constructor(private readonly inBrowser: boolean) {}

  get canOpenSettings(): boolean {
    return !this.inBrowser;
  }

  async isAvailable(): Promise<boolean> {
    if (this.inBrowser) {
      return 'BarcodeDetector' in window && !!navigator.mediaDevices?.getUserMedia;
    }
    return (await BarcodeScanner.isSupported()).supported;
  }

  async checkPermission({ force }: { force: boolean }): Promise<ScanPermission> {
    let { camera } = await BarcodeScanner.checkPermissions();
    if (force && !isGranted(camera) && camera !== 'denied') {
      ({ camera } = await BarcodeScanner.requestPermissions());
    }
    return { granted: isGranted(camera), denied: camera === 'denied' };
  }

  async hideBackground(): Promise<void> {
    const root = document.documentElement;
    if (this.savedBackground === null) this.savedBackground = root.style.background;
    root.style.background = 'transparent';
  }

  async showBackground(): Promise<void> {
    if (this.savedBackground === null) return;
    document.documentElement.style.background = this.savedBackground;
    this.savedBackground = null;
  }

  async startScan(): Promise<ScanOutcome> {
    if (this.settle) await this.stopScan();
    const outcome = new Promise<ScanOutcome>((resolve, reject) => (this.settle = { resolve, reject }));
    try {
      this.handles.push(
        await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
          const content = barcodes.find((code) => code.rawValue)?.rawValue;
          if (content) this.finishQuietly({ hasContent: true, content });
        }),
        await BarcodeScanner.addListener('scanError', ({ message }) => this.finishQuietly(new Error(message))),
      );
      await BarcodeScanner.startScan(this.inBrowser ? { videoElement: this.createVideo() } : undefined);
    } catch (error) {
      this.finishQuietly(error instanceof Error ? error : new Error(String(error)));
    }
    return outcome;
  }

  async stopScan(): Promise<void> {
    await this.finish(NO_CONTENT);
  }

  openAppSettings(): Promise<void> {
    return BarcodeScanner.openSettings();
  }

  /** The pending result carries the outcome; a failure to stop the camera here has no one to tell. */
  private finishQuietly(result: ScanOutcome | Error): void {
    this.finish(result).catch(() => undefined);
  }

  /** Ends the scan and settles the pending result; a failing stop still settles it. */
  private async finish(result: ScanOutcome | Error): Promise<void> {
    const settle = this.settle;
    this.settle = undefined;
    const handles = this.handles;
    this.handles = [];
    try {
      await Promise.all(handles.map((handle) => handle.remove()));
      await BarcodeScanner.stopScan();
    } finally {
      this.video?.remove();
      this.video = undefined;
      if (result instanceof Error) settle?.reject(result);
      else settle?.resolve(result);
    }
  }

  private createVideo(): HTMLVideoElement {
    const video = document.createElement('video');
    video.setAttribute('playsinline', '');
    video.muted = true;
    video.className = 'scanner-video';
    Object.assign(video.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      zIndex: '-1',
    });
    document.body.appendChild(video);
    this.video = video;
    return video;
  }
}

export const BARCODE_SCANNER = new InjectionToken<BarcodeScannerAdapter>('BarcodeScanner', {
  providedIn: 'root',
  factory: () => new MlkitBarcodeScanner(!Capacitor.isNativePlatform()),
});
