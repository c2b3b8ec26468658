/*
 * Reads the member's points history and wallet news page by page, groups transactions by month for
 * display, and runs the dialog that sends points to another member. A transfer goes from the
 * confirmation dialog through its accept button to the request, and only a reply with status
 * success leads on to the balance update, the second dialog and the step back. Both dialogs take
 * their amount from the shared `points` field, so `transfer` has to fill it before a text is
 * built. Failed requests are reported and turned into an empty page or null, so callers test the
 * value instead of catching errors.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '../../core/overlays/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { format, isValid, parseISO } from 'date-fns';
import { Observable, firstValueFrom, map, of } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { ApiService } from '../../core/api/api.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { reportedOr } from '../../core/error-reporting/reported';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { PagedList } from '../../core/http/paged-list';
import { LanguageService } from '../../core/language/language.service';
import { instantText } from '../../core/language/instant-text';
import { Page, emptyPage, pageOf } from '../rewards/page';
import { pointsText } from '../rewards/points-text';
import { segment } from '../paging/path-segment';

/** A movement of the member's points, newest first; only `created_at` is read. */
export interface ScoreTransaction {
  created_at?: string;
  /** Added by the month grouping. */
  formattedMonth?: string;
  [member: string]: unknown;
}

/** The transactions of one month. */
export interface TransactionMonth {
  month: string;
  data: ScoreTransaction[];
}

/** Points sent to another member. */
export interface PointsTransfer {
  points: number;
  customerId: number | string;
}

export interface TransferReply {
  /**
   * Only the value 'success' lets the transfer flow continue; a missing status counts as not done.
   */
  status?: string;
  data?: { score?: number };
  [member: string]: unknown;
}

/** An item of the wallet information feed (a content item). */
export type WalletInfoItem = Record<string, unknown>;

type Id = number | string;

/** The member's points: transactions, the wallet information feed and transfers to other members. */
@Injectable({ providedIn: 'root' })
export class WalletService {
  /** The amount of the running transfer dialog. */
  points = 0;

  private readonly api = inject(ApiService);
  private readonly config = inject(APP_CONFIG);
  private readonly customerData = inject(CustomerDataService);
  private readonly sentry = inject(SentryService);
  private readonly analytics = inject(FirebaseEventService);
  private readonly translate = inject(TranslateService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly language = inject(LanguageService);

  /**
   * A `next` link is requested as it stands, with null parameters, while the sort order goes along
   * with the first page only. An empty string counts as no link and fetches the first page again,
   * so test the link before asking for more.
   */
  getTransactions(next?: string | null, silent = false): Observable<Page<ScoreTransaction>> {
    const request = next
      ? this.api.get<PagedList<ScoreTransaction>>(next, null, silent)
      : this.api.get<PagedList<ScoreTransaction>>(
          '/scores/transactions',
          { order_by: 'created_at', order_sense: 'desc' },
          silent,
        );
    return this.pageOrEmpty(request);
  }

  /** Groups by the month of `created_at` (device time), in order of first occurrence. */
  groupTransactionsByMonth(list: ScoreTransaction[]): TransactionMonth[] {
    const locale = this.language.getDateLocale();
    const groups = new Map<string, TransactionMonth>();
    for (const transaction of list) {
      // A missing date becomes an invalid Date, so it shares one path with text that cannot be
      // parsed. `format` throws on invalid dates, hence the check before it; such transactions end
      // up together in a group whose month is ''.
      const date = transaction.created_at ? parseISO(transaction.created_at) : new Date(NaN);
      // This writes to the caller's own object. The zone matters at month ends:
      // 2024-01-31T23:30:00Z counts as February on a device one hour ahead of UTC.
      transaction.formattedMonth = isValid(date) ? format(date, 'MMMM yyyy', { locale }) : '';
      const month = transaction.formattedMonth;
      let group = groups.get(month);
      if (!group) {
        group = { month, data: [] };
        groups.set(month, group);
      }
      group.data.push(transaction);
    }
    // A Map yields its values in insertion order, which keeps the months in the order of the list.
    return [...groups.values()];
  }

  /**
   * Tells group headers from transactions in a mixed list by the `month` key. Grouping therefore
   * writes `formattedMonth` on a transaction; a key named `month` there would make it pass as a
   * group.
   */
  instanceOf(entry: ScoreTransaction | TransactionMonth): entry is TransactionMonth {
    return typeof entry === 'object' && entry !== null && 'month' in entry;
  }

  getInfo(next?: string | null, silent = false): Observable<Page<WalletInfoItem>> {
    const request = next
      ? this.api.get<PagedList<WalletInfoItem>>(next, null, silent)
      : this.api.get<PagedList<WalletInfoItem>>(
          '/news/public',
          { order_by: 'publish_at', term_slug: 'info' },
          silent,
        );
    return this.pageOrEmpty(request);
  }

  getInfoDetail(id: Id): Observable<WalletInfoItem | null> {
    return this.orNull(this.api.get<WalletInfoItem>(`/news/${segment(id)}/public`, null, false));
  }

  transferPoints(record: PointsTransfer): Observable<TransferReply | null> {
    // The sender's id is part of the path, so without one nothing is sent and the caller gets
    // null, just as after a failed request. An id of 0 passes the check.
    const own = this.customerData.getCustomer()?.value?.id;
    if (own === undefined || own === null || own === '') {
      this.sentry.error('Points cannot be transferred without a loaded customer');
      return of(null);
    }
    const body = {
      score: record.points,
      destination_customer_id: record.customerId,
      allow_partial: true,
      country: this.config.company.country,
    };
    return this.orNull(this.api.post<TransferReply>(`/profiles/${own}/transfer_score`, body));
  }

  /** Asks for confirmation, then transfers and lowers the balance by what was sent. */
  async transfer(record: PointsTransfer): Promise<void> {
    // Must come before the dialog is created, because `getPoints` reads this field while the
    // message is built.
    this.points = record.points;
    const alert = await this.alertController.create({
      mode: 'md',
      header: this.t('WALLET.TRANSACTION_TYPES.TRANSFER_FRIEND_HEADER'),
      message: this.t('WALLET.TRANSACTION_TYPES.TRANSFER_FRIEND_MESSAGE', {
        points: this.getPoints(),
        id: record.customerId,
      }),
      buttons: [
        {
          text: this.t('GLOBAL.ACTIONS.ACCEPT'),
          cssClass: 'secondary',
          // The handler returns at once and does not hand the promise on, so the transfer runs on
          // its own and `transfer` does not wait for its outcome.
          handler: () => void this.accept(record),
        },
        { text: this.t('GLOBAL.ACTIONS.CLOSE'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /**
   * Shows the amount still held in `points`, which is the amount asked for and not the score in
   * the reply.
   */
  async confirmAlert(record: PointsTransfer): Promise<void> {
    const alert = await this.alertController.create({
      header: this.t('WALLET.TRANSACTION_TYPES.TRANSFER_FRIEND_HEADER'),
      message: this.t('WALLET.TRANSACTION_TYPES.TRANSFER_FRIEND_MESSAGE_CONFIRMATION', {
        points: this.getPoints(),
        id: record.customerId,
      }),
      buttons: [{ text: this.t('GLOBAL.ACTIONS.OK'), role: 'cancel' }],
    });
    await alert.present();
  }

  getPoints(): string {
    return pointsText(this.config, this.points, (key) => this.t(key));
  }

  private async accept(record: PointsTransfer): Promise<void> {
    // Null stands for both a failed request and a missing customer; either was already reported,
    // so the flow ends here without a message, balance change or navigation.
    const reply = await firstValueFrom(this.transferPoints(record));
    if (reply?.status !== 'success') return;
    void this.analytics.logEvent(FirebaseEvents.transferPoints.event_1);
    // The figure comes from the reply and not from `record.points`, since the request allows a
    // partial transfer. A reply without a score passes 0.
    this.customerData.setBalancePoints(Number(reply.data?.score ?? 0));
    await this.confirmAlert(record);
    await this.navController.back();
  }

  /**
   * The mapping sits before the fallback, so an error thrown while reading the reply also ends as
   * an empty page.
   */
  private pageOrEmpty<T>(request: Observable<PagedList<T>>): Observable<Page<T>> {
    return request.pipe(
      map((reply) => pageOf(reply)),
      reportedOr(this.sentry, () => emptyPage<T>()),
    );
  }

  private orNull<T>(request: Observable<T>): Observable<T | null> {
    return request.pipe(reportedOr(this.sentry, () => null));
  }

  private t(key: string, params?: Record<string, unknown>): string {
    return instantText(this.translate, key, params);
  }
}
