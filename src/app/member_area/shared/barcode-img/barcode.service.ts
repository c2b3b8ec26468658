import { Injectable, inject } from '@angular/core';
import { Observable, catchError, of } from 'rxjs';

import { ApiService } from '../../../core/api/api.service';
import { SentryService } from '../../../core/error-reporting/sentry.service';

/** Barcode pictures that the loyalty platform draws. */
@Injectable({ providedIn: 'root' })
export class BarcodeService {
  private readonly api = inject(ApiService);
  private readonly sentry = inject(SentryService);

  /** The picture as image data; the empty text when it cannot be fetched. */
  getBarcodeImage(path: string, silent = true): Observable<Blob | ''> {
    return this.api.getImage(path, undefined, silent).pipe(
      catchError((error: unknown) => {
        this.sentry.error(error);
        return of('' as const);
      }),
    );
  }
}
