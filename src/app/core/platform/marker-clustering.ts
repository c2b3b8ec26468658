import { InjectionToken } from '@angular/core';

/** The part of the Google Maps web namespace that the script map uses. */
export interface WebMapsNamespace {
  Map: new (element: HTMLElement, options: object) => unknown;
  Marker: new (options: object) => unknown;
  Size: new (width: number, height: number) => unknown;
}

/** How a cluster is drawn: one picture with its count written on it. */
export interface ClusterStyle {
  height: number;
  width: number;
  url: string;
  textColor: string;
  textSize: number;
}

export interface MarkerClustering {
  /** Groups the markers of a web map into clusters drawn with the style. */
  cluster(maps: WebMapsNamespace, map: unknown, markers: unknown[], style: ClusterStyle): Promise<unknown>;
}

/**
 * The clusterer bundled with the app at a pinned version, loaded when first
 * used; no clustering code is downloaded at run time.
 */
export class BundledMarkerClustering implements MarkerClustering {
  async cluster(maps: WebMapsNamespace, map: unknown, markers: unknown[], style: ClusterStyle): Promise<unknown> {
    const { MarkerClusterer } = await import('@googlemaps/markerclusterer');
    return new MarkerClusterer({
      map: map as never,
      markers: markers as never,
      renderer: {
        render: ({ count, position }) =>
          new maps.Marker({
            position,
            icon: { url: style.url, scaledSize: new maps.Size(style.width, style.height) },
            label: { text: String(count), color: style.textColor, fontSize: `${style.textSize}px` },
          }) as never,
      },
    });
  }
}

export const MARKER_CLUSTERING = new InjectionToken<MarkerClustering>('Marker clustering', {
  providedIn: 'root',
  factory: () => new BundledMarkerClustering(),
});
