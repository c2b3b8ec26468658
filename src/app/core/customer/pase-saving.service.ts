import { Injectable } from '@angular/core';

import { SavingsSummary } from './savings-summary';

/** The zero savings summary, shown when there is no report. */
@Injectable({ providedIn: 'root' })
export class PaseSavingService {
  savingInit(): SavingsSummary {
    return {
      yearTotal: 0,
      monthTotal: 0,
      currentMonth: { score: 0, voucher: 0, promotion: 0 },
      list: new Array<number>(12).fill(0),
    };
  }
}
