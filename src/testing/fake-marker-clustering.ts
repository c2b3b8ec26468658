/*
 * Stores the arguments of each request and answers with the marker count, such as { clustered: 3 }
 * for three markers.
 */
import { ClusterStyle, MarkerClustering, WebMapsNamespace } from '../app/core/platform/marker-clustering';

/** Records what it was asked to cluster. */
export class FakeMarkerClustering implements MarkerClustering {
  readonly calls: { maps: WebMapsNamespace; map: unknown; markers: unknown[]; style: ClusterStyle }[] = [];

  async cluster(maps: WebMapsNamespace, map: unknown, markers: unknown[], style: ClusterStyle): Promise<unknown> {
    // Copying the array keeps later additions by the caller out of the record.
    this.calls.push({ maps, map, markers: [...markers], style });
    return { clustered: markers.length };
  }
}
