/*
 * Shows one store in a modal sheet and closes that modal by the overlay id 'map-modal'. On init it
 * asks the map service for the store, adds a distance if the config wants one, and puts the result
 * into the location signal, which drives the OnPush view. The sheet can end in two ways:
 * dismissModal returns no data, while listenFavoriteButton returns the id of the chosen store.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, close, location as locationIcon, pin } from 'ionicons/icons';

import { APP_CONFIG } from '../../core/config/app-config';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { MapService } from '../stores/map.service';
import { StoreLocation, storePosition } from '../stores/store-location';
import { MAPS_WEB_URL } from './maps-web-url';

/** The bottom sheet of one store: address, distance, opening hours, directions and a call button. */
@Component({
  selector: 'map-modal',
  templateUrl: './map-modal.component.html',
  styleUrl: './map-modal.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapModalComponent implements OnInit {
  private readonly mapService = inject(MapService);
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(FirebaseEventService);
  private readonly config = inject(APP_CONFIG);
  private readonly mapsWebUrl = inject(MAPS_WEB_URL);

  /**
   * Read once in ngOnInit, so it has to be set before the first change detection; a later change
   * loads nothing.
   */
  @Input() locationId?: string;
  /** Given by the locator's map; changes nothing here. */
  @Input() isMap = false;

  /**
   * Stays undefined until the store arrives, and also when the service answers null.
   */
  readonly location = signal<StoreLocation | undefined>(undefined);
  /** Favourite-selection mode, as the service had it when the sheet opened. */
  readonly type: boolean;

  constructor() {
    this.type = this.mapService.type;
    // Registers the icons by name with ionicons; the pin shape for a place is renamed on import
    // because location is already the signal's name here.
    addIcons({ close, location: locationIcon, call, pin });
  }

  ngOnInit(): void {
    // Without an id, or with an empty one, no request is made and no opening event is logged.
    if (this.locationId) this.loadLocation(this.locationId);
  }

  dismissModal(): Promise<boolean> {
    // Not awaited, so closing the sheet does not wait for analytics.
    void this.analytics.logEvent(FirebaseEvents.map.event_2);
    return this.modalController.dismiss(undefined, undefined, 'map-modal');
  }

  isValidDistance(value: unknown): boolean {
    // parseFloat reads a leading number, so '12.34' and '3 km' pass, while undefined becomes the
    // text 'undefined' and fails.
    return !Number.isNaN(parseFloat(String(value)));
  }

  /** A tap on the favourite button closes the sheet with the store id. */
  listenFavoriteButton(event: Event): void {
    // closest starts at the tapped element itself and climbs to the nearest one with an id, so a
    // tap on something inside the button still finds the button.
    const id =
      (event.target as HTMLElement | null)?.closest?.('[id]')?.id ??
      (event.target as HTMLElement | null)?.id ??
      '';
    // Taps that resolve to another element, or to no id at all, leave the sheet open.
    if (!id.includes('favorite-store')) return;
    // Takes what follows the last hyphen: 'favorite-store-7' gives '7'. A store id must therefore
    // contain no hyphen itself.
    void this.modalController.dismiss(id.slice(id.lastIndexOf('-') + 1), undefined, 'map-modal');
  }

  /** Directions to the store, or null for a store without a position. */
  protected directionsUrl(store: StoreLocation): string | null {
    const at = storePosition(store);
    // Latitude comes before longitude: 41.5 and 2.1 end the address in destination=41.5,2.1.
    return at && `${this.mapsWebUrl}/maps/dir/?api=1&destination=${at.lat},${at.lng}`;
  }

  protected phoneUrl(store: StoreLocation): string {
    return `tel:${store.phone}`;
  }

  private loadLocation(id: string): void {
    this.mapService.getLocation(id).subscribe((store) => {
      // Logged once the service has answered, even if the answer is null.
      void this.analytics.logEvent(FirebaseEvents.map.event_1, { locationId: id });
      // Must run before the signal is set, since writing a distance onto the same object
      // afterwards would not notify the view.
      if (store && this.config.googleMaps?.showDistance) this.mapService.getLocationDistance(store);
      this.location.set(store ?? undefined);
    });
  }
}
