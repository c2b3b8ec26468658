import { PagedList } from '../../core/http/paged-list';
import { segment } from '../paging/path-segment';

/** A store of the chain, as the REST API gives it, with what the services add. */
export interface StoreLocation {
  id: number;
  name: string;
  address?: string;
  city?: string;
  postal_code?: string;
  full_name?: string;
  latitude?: number;
  longitude?: number;
  phone?: string;
  /** Opening hours as HTML. */
  schedule?: string;
  image_url?: string;
  /** Only when both coordinates are non-zero. */
  position?: { lat: number; lng: number };
  city_address?: string;
  /** Kilometres from the current position, two decimals. */
  distance?: number;
  [member: string]: unknown;
}

/** A point in degrees. */
export interface GeoPoint {
  latitude?: number;
  longitude?: number;
}

/** A published position: the device's (or the default) coordinates and the zoom to show them at. */
export interface MapPosition {
  geo: { coords: { latitude: number; longitude: number }; timestamp?: number };
  zoom: number;
}

/** First page of the complete store list. */
export const STORE_LIST_QUERY = {
  per_page: 300,
  status: 'active',
  order_by: 'city, address',
  page: 1,
} as const;

export const STORE_LIST_PATH = '/locations/public';

/** The stores are public and change rarely: held for one hour. */
export const STORE_LIST_TTL_MS = 3600000;

export const DEFAULT_MARKER_URL = 'assets/img/marker.png';

export function storeDetailPath(id: number | string): string {
  return `/locations/${segment(id)}/public/`;
}

/** Where the store is, or null: a coordinate that is zero, missing or not a number means no place on the map. */
export function storePosition(store: Pick<StoreLocation, 'latitude' | 'longitude'>): { lat: number; lng: number } | null {
  const lat = Number(store.latitude);
  const lng = Number(store.longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0 ? { lat, lng } : null;
}

/** The page's stores with `position` and `city_address` added. */
export function parseLocations(page: PagedList<StoreLocation> | null | undefined): StoreLocation[] {
  const items = Array.isArray(page?.list) ? page.list : [];
  for (const store of items) {
    const position = storePosition(store);
    if (position) store.position = position;
    store.city_address = `${store.city ?? ''}, ${store.address ?? ''}`;
  }
  return items;
}

export function degToRad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in km, rounded to two decimals; NaN when a coordinate is missing. */
export function haversineKm(from: GeoPoint, to: GeoPoint): number {
  const lat1 = degToRad(Number(from.latitude));
  const lat2 = degToRad(Number(to.latitude));
  const dLat = lat2 - lat1;
  const dLon = degToRad(Number(to.longitude) - Number(from.longitude));
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLon / 2) ** 2;
  const km = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
  return Number(km.toFixed(2));
}

/** A store at 0 or without coordinates has no place on the map, so no distance either. */
export function hasPlace(store: GeoPoint): boolean {
  return Boolean(Number(store.latitude)) && Boolean(Number(store.longitude));
}
