import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';

import { APP_CONFIG } from '../../../core/config/app-config';
import { SentryService } from '../../../core/error-reporting/sentry.service';
import { ConnectionStatus } from '../../../core/network/connection-status';
import { NetworkService } from '../../../core/network/network.service';
import { NumberFixedLengthPipe } from '../../../core/pipes/number-fixed-length.pipe';
import { SettingsService } from '../../../core/settings/settings.service';
import { BarcodeService } from './barcode.service';

/** A barcode picture of a code drawn by the platform; can be kept for offline use. */
@Component({
  selector: 'barcode-img',
  templateUrl: './barcode-img.component.html',
  styleUrl: './barcode-img.component.scss',
  standalone: false,
})
export class BarcodeImgComponent implements OnInit {
  @Input() code?: string | number;
  @Input() type = 'customer_id';
  /** The picture is always fetched without the loading overlay. */
  @Input() hideSpinner = 'true';
  @Input() save = false;

  /** The picture as a data URL (or the stored one). */
  readonly barcode_image = signal('');
  connectionvalue: ConnectionStatus = ConnectionStatus.Offline;

  private readonly config = inject(APP_CONFIG);
  private readonly network = inject(NetworkService);
  private readonly settings = inject(SettingsService);
  private readonly barcodeService = inject(BarcodeService);
  private readonly sentry = inject(SentryService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fixedLength = new NumberFixedLengthPipe();

  ngOnInit(): void {
    this.network
      .onNetworkChange()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => (this.connectionvalue = status));
    void this.initialize();
  }

  /** Offline: the saved picture; online: a fresh one. */
  async initialize(): Promise<void> {
    try {
      if (this.isOffline()) {
        this.code = await this.settings.getValue('customerId');
        this.barcode_image.set((await this.settings.getValue('customerBarCode')) || '');
        return;
      }
      await this.getBarcodeImg();
    } catch (error) {
      this.sentry.error(error);
    }
  }

  isOffline(): boolean {
    return this.connectionvalue === ConnectionStatus.Offline;
  }

  async getBarcodeImg(): Promise<void> {
    const picture = await firstValueFrom(this.barcodeService.getBarcodeImage(this.getBarcodeUrl()));
    if (picture instanceof Blob) await this.blobToImageSrc(picture);
  }

  /** Shows the picture and, when asked to, keeps it on the device. */
  async blobToImageSrc(picture: Blob): Promise<void> {
    const dataUrl = await this.settings.convertBlobToBase64(picture);
    this.barcode_image.set(dataUrl);
    if (this.save) await this.settings.storeImage(dataUrl);
  }

  getBarcodeUrl(): string {
    const code = this.type === 'customer_id' ? this.getEANCode() : this.code;
    return (
      `/barcodes?company_id=${encodeURIComponent(String(this.config.company.id))}` +
      `&type=${encodeURIComponent(this.type)}&code=${encodeURIComponent(String(code ?? ''))}`
    );
  }

  /** The code padded with zeros to the EAN length (non-numbers stay as they are). */
  getEANCode(): string | number | undefined {
    return this.fixedLength.transform(this.code, this.config.company.EANLength);
  }
}
