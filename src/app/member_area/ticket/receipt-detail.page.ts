import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { SocialShareService } from '../../core/share/social-share.service';
import { Receipt } from '../../loyalty_data/receipts/receipt';
import {
  TICKET_BOLD_FONT,
  TICKET_IMAGE,
  TICKET_QR,
  TICKET_TEXT,
  TicketAlignment,
  TicketLine,
  columnAlignment,
  isAmount,
  replaceFirstUnknown,
  splitTicketLine,
  trimZero,
} from './ticket-line';

/** The till receipt of one purchase, line by line, shareable as a one-page PDF. */
@Component({
  selector: 'receipt-detail',
  standalone: false,
  templateUrl: './receipt-detail.page.html',
  styleUrl: './receipt-detail.page.scss',
})
export class ReceiptDetailPage {
  private readonly analytics = inject(FirebaseEventService);
  private readonly socialShare = inject(SocialShareService);
  private readonly sentry = inject(SentryService);
  private readonly injector = inject(Injector);

  protected readonly TEXT = TICKET_TEXT;
  protected readonly IMAGE = TICKET_IMAGE;
  protected readonly QR = TICKET_QR;
  protected readonly BOLD = TICKET_BOLD_FONT;

  readonly receipt = signal<Receipt | null>(null);
  /** The ticket lines; null when the receipt has none. */
  readonly dataSale = signal<TicketLine[] | null>([]);

  private readonly ticketList = viewChild<ElementRef<HTMLElement>>('ticketList');
  /** The receipt whose PDF has been started. */
  private preparedFor: Receipt | null = null;
  /** QR codes of the ticket not drawn yet. */
  private qrPending = 0;

  constructor() {
    addIcons({ 'share-social-outline': shareSocialOutline });
    const destroyRef = inject(DestroyRef);
    // Hardware back does nothing while the ticket is open; the toolbar's back button leaves.
    const hold = inject(Platform).backButton.subscribeWithPriority(1, () => undefined);
    destroyRef.onDestroy(() => hold.unsubscribe());
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((data) =>
        this.takeReceipt((data['receipt'] as Receipt | null | undefined) ?? null),
      );
  }

  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.receiptDetail);
  }

  splitLines(lines: TicketLine[] | null | undefined): void {
    if (!Array.isArray(lines)) return;
    for (const line of lines) {
      if (line && typeof line === 'object') line.lineArray = splitTicketLine(line.line);
    }
  }

  getClass(parts: readonly string[], part: string, index = parts.indexOf(part)): TicketAlignment {
    return columnAlignment(parts, part, index);
  }

  isAmount(text: string): boolean {
    return isAmount(text);
  }

  trimZero(text: string): string {
    return trimZero(text);
  }

  replace(text: string): string {
    return replaceFirstUnknown(text);
  }

  async share(): Promise<boolean> {
    const receipt = this.receipt();
    if (!receipt) return false;
    const name = this.fileName(receipt);
    // Tapped before the PDF was started (a QR code still drawing), or the kept PDF is now another
    // ticket's (one opened since on the stack): make it from what is shown now.
    if (this.preparedFor !== receipt || !this.socialShare.holds(name)) this.prepare(receipt, true);
    return this.socialShare.shareSocialFile(name, 'pdf');
  }

  /** A QR code finished drawing; the PDF waits for all of them. */
  protected qrDrawn(): void {
    if (this.qrPending <= 0) return;
    this.qrPending--;
    const receipt = this.receipt();
    if (this.qrPending === 0 && receipt) this.prepare(receipt);
  }

  /** The shop logo when the image line reads 1 (leading zeros aside), else the contactless logo. */
  protected isShopLogo(line: TicketLine): boolean {
    return trimZero(line.line) === '1';
  }

  private fileName(receipt: Receipt): string {
    return 'ticket-' + String(receipt.id);
  }

  private takeReceipt(receipt: Receipt | null): void {
    this.receipt.set(receipt);
    this.preparedFor = null;
    const lines = receipt?.custom1?.Datasale;
    const dataSale = Array.isArray(lines)
      ? (lines as TicketLine[]).filter((line) => line && typeof line === 'object')
      : null;
    this.splitLines(dataSale);
    this.dataSale.set(dataSale);
    this.qrPending = (dataSale ?? [])
      .filter((line) => line.type === TICKET_QR)
      .reduce((count, line) => count + (line.lineArray?.length ?? 0), 0);
    if (!receipt || this.qrPending > 0) return;
    // The PDF is made from the rows as drawn, once they are on screen.
    afterNextRender(() => this.prepare(receipt), { injector: this.injector });
  }

  private prepare(receipt: Receipt, again = false): void {
    const element = this.ticketList()?.nativeElement;
    if (!element || this.receipt() !== receipt || (this.preparedFor === receipt && !again)) return;
    this.preparedFor = receipt;
    this.socialShare
      .shareDigitalTicket(element, this.fileName(receipt), false)
      .catch((error: unknown) => this.sentry.error(error));
  }
}
