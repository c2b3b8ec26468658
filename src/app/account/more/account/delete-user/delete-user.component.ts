/*
 * Asks for confirmation, sends the deletion request for the current customer and, on a success
 * reply, closes the modal, logs out and shows a notice. ngOnInit keeps the customer in step with
 * the session, confirmDelete opens the alert whose Delete button leads to sendRequest, and
 * showRequested opens the final notice.
 */
import { Component, DestroyRef, inject, Input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '../../../../core/overlays/alert-controller';
import { ModalController } from '../../../../core/overlays/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { FirebaseEventService } from '../../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../../core/analytics/firebase-events';
import { Customer } from '../../../../core/customer/customer';
import { CustomerDataService } from '../../../../core/customer/customer-data.service';
import { DeleteReply, DeleteUserService } from '../../../../core/customer/delete-user.service';
import { ParseService } from '../../../../core/customer/parse.service';

/** The modal through which a member asks for the deletion of the account. */
@Component({
  selector: 'delete-user',
  standalone: false,
  templateUrl: './delete-user.component.html',
})
export class DeleteUserComponent implements OnInit {
  private readonly firebaseEventService = inject(FirebaseEventService);
  private readonly customerData = inject(CustomerDataService);
  private readonly deleteUserService = inject(DeleteUserService);
  private readonly parseService = inject(ParseService);
  private readonly alertController = inject(AlertController);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() textInfo = '';
  /**
   * Chooses hardDelete over deleteUser in sendRequest, and the matching analytics event with it.
   */
  @Input() hard = false;
  @Input() logo = 'assets/img/logo.png';

  customer?: Customer;

  ngOnInit(): void {
    void this.firebaseEventService.setScreenName(FirebaseEvents.deleteUser);
    // When getCustomer returns nothing, customer stays undefined and no request can be sent. The
    // DestroyRef is passed explicitly because ngOnInit runs outside an injection context.
    this.customerData
      .getCustomer()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((customer) => (this.customer = this.parseService.parseCustomerData(customer)));
  }

  /**
   * Resolves once the alert is presented, not when a button is tapped; the choice is dealt with in
   * the button handlers.
   */
  async confirmDelete(): Promise<void> {
    const alert = await this.alertController.create({
      subHeader: this.textInfo || undefined,
      message: this.translate.instant('DELETE_USER.CONFIRM_MESSAGE'),
      cssClass: 'delete-user-alert',
      buttons: [
        {
          text: this.translate.instant('DELETE_USER.DELETE_BUTTON'),
          handler: () => this.sendRequest(),
        },
        {
          text: this.translate.instant('GLOBAL.ACTIONS.CANCEL'),
          role: 'cancel',
          // Cancel closes the modal as well as the alert. The void keeps the promise out of the
          // handler's result, so the alert does not wait for the modal.
          handler: () => void this.close(),
        },
      ],
    });
    await alert.present();
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  private sendRequest(): void {
    // An id of 0 passes the check below, which refuses only undefined, null and the empty string.
    const id = this.customer?.id;
    // Without a loaded record there is no account to name in the request.
    if (id === undefined || id === null || id === '') return;
    const request: Observable<DeleteReply> | undefined = this.hard
      ? this.deleteUserService.hardDelete(id)
      : this.deleteUserService.deleteUser(id);
    if (!request) return;
    // Read before the request, so the notice does not depend on what the session still holds after
    // the logout.
    const email = this.customer?.email ?? '';
    request.subscribe({
      next: (reply) => {
        // Any other status leaves the modal open and the session as it is.
        if (reply?.status !== 'success') return;
        const event = this.hard
          ? FirebaseEvents.deleteUser.event_1!
          : FirebaseEvents.uninstallUser.event_1!;
        void this.firebaseEventService.logEvent(event, { id });
        // None of these steps waits for another: the notice is opened while the modal closes and
        // the logout runs, and a failed logout only reaches the console.
        void this.close();
        this.customerData.logout().catch((failure: unknown) => console.error(failure));
        void this.showRequested(email);
      },
      // The interceptor has shown the failure and the service reported it.
      error: () => undefined,
    });
  }

  private async showRequested(email: string): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('DELETE_USER.DELETE_REQUIRED.TITLE'),
      message: this.translate.instant('DELETE_USER.DELETE_REQUIRED.MESSAGE', { email }),
      mode: 'md',
      buttons: [this.translate.instant('GLOBAL.ACTIONS.OK')],
    });
    await alert.present();
  }
}
