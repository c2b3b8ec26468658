import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { ScanBarcodeService } from '../device/scan-barcode.service';
import { ValidatorService } from '../error-reporting/validator.service';

/** The frame and the Cancel button over the camera preview while a scan runs. */
@Component({
  selector: 'app-scanner-layer',
  imports: [IonButton, TranslatePipe],
  templateUrl: './scanner-layer.component.html',
  styleUrl: './scanner-layer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScannerLayerComponent {
  private readonly scanBarcodeService = inject(ScanBarcodeService);
  private readonly validatorService = inject(ValidatorService);

  stopScanner(): void {
    this.scanBarcodeService.stopScan().catch((error: unknown) => this.validatorService.handleError(error));
  }
}
