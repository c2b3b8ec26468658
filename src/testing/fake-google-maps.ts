/*
 * Creates map views that draw nothing: each keeps the markers, cameras and settings it was given,
 * and the factory keeps the views it made so a test can reach them. Listener setters store the
 * callback in a public field, which a test calls to imitate a tap or a camera coming to rest.
 */
import {
  GoogleMapsFacility,
  MapCamera,
  MapCameraIdle,
  MapClusterTap,
  MapCreateOptions,
  MapMarkerSpec,
  MapMarkerTap,
  NativeMapView,
} from '../app/core/platform/google-maps';

/** A map that records what it was asked and lets the test fire its listeners. */
export class FakeMapView implements NativeMapView {
  readonly markers: MapMarkerSpec[] = [];
  readonly cameras: MapCamera[] = [];
  clusterSize: number | null = null;
  clusterListener?: (cluster: MapClusterTap) => void;
  markerListener?: (marker: MapMarkerTap) => void;
  idleListener?: (camera: MapCameraIdle) => void;
  listenersRemoved = false;
  destroyed = false;

  constructor(readonly options: MapCreateOptions) {}

  async addMarkers(markers: MapMarkerSpec[]): Promise<string[]> {
    this.markers.push(...markers);
    // Ids restart at 0 in each call: adding two markers twice answers ['0', '1'] both times,
    // though the list then holds four.
    return markers.map((_, i) => String(i));
  }
  async enableClustering(minClusterSize: number): Promise<void> {
    this.clusterSize = minClusterSize;
  }
  async setOnClusterClickListener(listener: (cluster: MapClusterTap) => void): Promise<void> {
    // There is one slot per listener kind, so a later listener replaces the earlier one.
    this.clusterListener = listener;
  }
  async setOnMarkerClickListener(listener: (marker: MapMarkerTap) => void): Promise<void> {
    this.markerListener = listener;
  }
  async setOnCameraIdleListener(listener: (camera: MapCameraIdle) => void): Promise<void> {
    this.idleListener = listener;
  }
  async setCamera(camera: MapCamera): Promise<void> {
    this.cameras.push(camera);
  }
  async removeAllMapListeners(): Promise<void> {
    // Sets the flag alone; the stored callbacks stay in their fields and can still be called.
    this.listenersRemoved = true;
  }
  async destroy(): Promise<void> {
    this.destroyed = true;
  }
}

export class FakeGoogleMaps implements GoogleMapsFacility {
  readonly created: FakeMapView[] = [];
  /** When set, creation fails with it. */
  failure?: Error;

  async create(options: MapCreateOptions): Promise<NativeMapView> {
    if (this.failure) throw this.failure;
    const map = new FakeMapView(options);
    this.created.push(map);
    return map;
  }
}
