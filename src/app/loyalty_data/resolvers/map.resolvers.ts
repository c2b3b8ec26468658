/*
 * Supplies store lists, promotions, the device position and single stores to the routes around the
 * store locator. Where several sources are needed, combineFirst starts them together and delivers
 * one combined value. Most of these resolvers hold no state; the registration store resolver is
 * the exception, since it keeps a subscription to the customer record and uses the latest record
 * at each navigation.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { Observable, Subscription, from, map } from 'rxjs';

import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { EventsService } from '../../core/events/events.service';
import { Page } from '../rewards/page';
import { Promotion, PromotionsService } from '../promotions/promotions.service';
import { LocationsService } from '../stores/locations.service';
import { MapService } from '../stores/map.service';
import { MapPosition, StoreLocation } from '../stores/store-location';
import { combineFirst } from './combine-first';
import { usualLocationId } from './customer-location';
import { routeId } from './route-id';

/** The store locator's data: an array whose first element is the complete store list. */
@Injectable({ providedIn: 'root' })
export class MapLocationsResolver implements Resolve<[StoreLocation[]]> {
  private readonly mapService = inject(MapService);

  resolve(): Observable<[StoreLocation[]]> {
    // With a single source combineFirst still delivers an array, so the stores sit one level
    // deeper: a list [A, B] arrives as [[A, B]].
    return combineFirst<[StoreLocation[]]>([this.mapService.getLocations()]);
  }
}

/**
 * Shared by the two promotion resolvers below, which differ in the service that delivers the
 * stores.
 */
export interface PromotionsWithLocations {
  promotions: Page<Promotion>;
  locations: StoreLocation[];
}

@Injectable({ providedIn: 'root' })
export class MapPromotionsResolver implements Resolve<PromotionsWithLocations> {
  private readonly promotions = inject(PromotionsService);
  private readonly customerData = inject(CustomerDataService);
  private readonly mapService = inject(MapService);

  resolve(): Observable<PromotionsWithLocations> {
    // Unlike the home data, this applies the usual store without consulting the configuration.
    // Null is passed when there is none.
    const store = usualLocationId(this.customerData.getCustomer()?.value);
    return combineFirst<[Page<Promotion>, StoreLocation[]]>([
      this.promotions.getPromotions(null, false, store),
      this.mapService.getLocations(),
    ]).pipe(map(([promotions, locations]) => ({ promotions, locations })));
  }
}

@Injectable({ providedIn: 'root' })
export class LocationsPromotionsResolver implements Resolve<PromotionsWithLocations> {
  private readonly promotions = inject(PromotionsService);
  private readonly customerData = inject(CustomerDataService);
  private readonly locations = inject(LocationsService);

  resolve(): Observable<PromotionsWithLocations> {
    // Same store rule as in MapPromotionsResolver; the list comes from LocationsService instead of
    // MapService.
    const store = usualLocationId(this.customerData.getCustomer()?.value);
    return combineFirst<[Page<Promotion>, StoreLocation[]]>([
      this.promotions.getPromotions(null, false, store),
      this.locations.getLocations(),
    ]).pipe(map(([promotions, locations]) => ({ promotions, locations })));
  }
}

@Injectable({ providedIn: 'root' })
export class LocationsPositionResolver implements Resolve<[StoreLocation[], MapPosition]> {
  private readonly locations = inject(LocationsService);

  resolve(): Observable<[StoreLocation[], MapPosition]> {
    // The position is requested as soon as resolve runs, and the route waits for it as well as for
    // the stores. If it fails, the resolver fails too.
    return combineFirst<[StoreLocation[], MapPosition]>([
      this.locations.getLocations(),
      from(this.locations.getCurrentPosition()),
    ]);
  }
}

@Injectable({ providedIn: 'root' })
export class LocationDetailResolver implements Resolve<StoreLocation | null> {
  private readonly locations = inject(LocationsService);

  resolve(route: ActivatedRouteSnapshot): Observable<StoreLocation | null> {
    return this.locations.getLocation(routeId(route));
  }
}

/** The customer's registration store; follows the customer record from its creation on. */
@Injectable({ providedIn: 'root' })
export class RegistrationLocationResolver implements Resolve<{ location: StoreLocation | null }>, OnDestroy {
  private readonly locations = inject(LocationsService);
  private readonly customerData = inject(CustomerDataService);
  /**
   * Latest record received from the followed stream; null until one has arrived.
   */
  private customer: Customer | null = null;
  private following?: Subscription;
  private readonly stopListening: () => void;

  constructor() {
    // A customer stream may exist before this resolver is created, and no load event would
    // announce it again.
    this.follow();
    // Each load makes a new customer stream.
    this.stopListening = inject(EventsService).subscribe('user:load', () => this.follow());
  }

  resolve(): Observable<{ location: StoreLocation | null }> {
    // Read at call time, so a changed record counts from the next navigation on. Without a
    // customer, profile or id the lookup still runs, with an empty id.
    const id = this.customer?.profile?.registration_location_id ?? '';
    return combineFirst<[StoreLocation | null]>([this.locations.getLocation(id)]).pipe(
      map(([location]) => ({ location })),
    );
  }

  ngOnDestroy(): void {
    this.following?.unsubscribe();
    this.stopListening();
  }

  /**
   * Moves the subscription to the current stream. When there is no stream, the existing
   * subscription and record stay as they are.
   */
  private follow(): void {
    const stream = this.customerData.getCustomer();
    if (!stream) return;
    // The old stream has to be released first, or a late value from it could overwrite the new
    // customer.
    this.following?.unsubscribe();
    this.following = stream.subscribe((customer) => (this.customer = customer));
  }
}
