/*
 * Derives the values that identify a receipt from its code and date, plus the configured bucket.
 */
import { Inject, Injectable } from '@angular/core';

import { APP_CONFIG, AppConfig } from '../config/app-config';

export interface TicketParams {
  bucket: string | undefined;
  year: number;
  store_id: string;
  ticket_id: string;
}

/** The lookup parameters of a digital receipt. */
@Injectable({ providedIn: 'root' })
export class TicketParamsHelper {
  constructor(@Inject(APP_CONFIG) private readonly config: AppConfig) {}

  prepareParams(ticket: { code: string; date: string | number | Date }): TicketParams {
    // Code '12/34/567' gives store_id '12' and ticket_id '1234567'. The year is read in the
    // device's time zone.
    return {
      bucket: this.config.company.aws3Bucket,
      year: new Date(ticket.date).getFullYear(),
      store_id: ticket.code.split('/')[0],
      ticket_id: ticket.code.replace(/\//g, ''),
    };
  }
}
