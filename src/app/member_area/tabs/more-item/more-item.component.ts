/*
 * Shows one menu entry and derives its route, element id and offline state from signals. Guest and
 * network state arrive through subscriptions opened in the constructor, and a change in either
 * updates the derived values. An outside link is opened through the injected browser.
 */
import { Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { GuestService } from '../../../core/customer/guest.service';
import { IdTrackerService } from '../../../core/ids/id-tracker.service';
import { ConnectionStatus } from '../../../core/network/connection-status';
import { NetworkService } from '../../../core/network/network.service';
import { BROWSER } from '../../../core/platform/browser';
import { MenuEntry } from '../../../loyalty_data/menu/menu-entry';

/** One menu entry as a list item: an app page or an outside link. */
@Component({
  selector: 'more-item-component',
  standalone: false,
  templateUrl: './more-item.component.html',
  styleUrl: './more-item.component.scss',
})
export class MoreItemComponent {
  readonly item = input.required<MenuEntry>();
  readonly showDetails = input<boolean>(false);
  readonly lines = input<'full' | 'inset' | 'none'>('none');

  /**
   * Until the guest service reports, the entry counts as a member's and `route` gives `url`.
   */
  readonly isGuest = signal(false);
  /**
   * Starts offline, so the item is not taken for online before the network service has reported a
   * status.
   */
  readonly connectionvalue = signal<ConnectionStatus>(ConnectionStatus.Offline);
  readonly isOffline = computed(() => this.connectionvalue() === ConnectionStatus.Offline);
  /** The entry of the current screen: the list decides, so only one entry is marked. */
  readonly isActive = input<boolean>(false);

  /**
   * `ids` is declared further down, which works because a computed value is evaluated on first
   * read, after the fields are set.
   */
  protected readonly elementId = computed(() => this.ids.getId(this.item().id));
  /** Guests open the guest form of the entry. */
  protected readonly route = computed(
    () => (this.isGuest() ? this.item().guest_url : this.item().url) ?? '',
  );

  private readonly ids = inject(IdTrackerService);
  private readonly browser = inject(BROWSER);

  /**
   * Both subscriptions end with the component; the services' streams may live longer than a list
   * item.
   */
  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(GuestService)
      .getIsGuestAsObservable()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((guest) => this.isGuest.set(guest));
    inject(NetworkService)
      .onNetworkChange()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((status) => this.connectionvalue.set(status));
  }

  /**
   * An entry without a link, or with an empty one, opens nothing.
   */
  openLink(link: string | null | undefined): void {
    if (link) void this.browser.open(link);
  }
}
