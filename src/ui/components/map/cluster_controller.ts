// Owns the clustering index and the pins the map draws, and renews the pins for a zoom.
import { MapMarker, MarkerSet } from './map_marker';
import type { LatLngBounds } from './map_types';
import type { MarkersBuilder } from './markers_builder';
import type { PointIndex } from './point_index';

const sameBounds = (a: LatLngBounds | undefined, b: LatLngBounds | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.southwest.latitude === b.southwest.latitude &&
    a.southwest.longitude === b.southwest.longitude &&
    a.northeast.latitude === b.northeast.latitude &&
    a.northeast.longitude === b.northeast.longitude);

export abstract class ClusterController<T> {
  clusterManager?: PointIndex<MapMarker>;
  /** The one set the map draws; changed in place. */
  readonly markers = new MarkerSet();
  currentZoom = 10;
  currentBounds?: LatLngBounds;
  private indexGeneration = 0;
  private renewalGeneration = 0;

  abstract readonly markerBuilder: MarkersBuilder<T>;

  /** Builds a new index; an index finished after a newer one was asked for is dropped. */
  async initMarkers(points: readonly MapMarker[]): Promise<void> {
    const generation = ++this.indexGeneration;
    const index = await this.markerBuilder.initClusterManager(points, 2, 14, { radius: 0, extent: 0 });
    if (generation === this.indexGeneration) this.clusterManager = index;
  }

  /** Refills `markers` for the zoom; a renewal overtaken by a newer one writes nothing. */
  async updateMarkers(
    updatedZoom: number | undefined,
    onMarkerSelected: (marker: MapMarker) => void,
    bounds: LatLngBounds | undefined,
    { forceUpdate = false }: { forceUpdate?: boolean } = {},
  ): Promise<void> {
    if (this.clusterManager === undefined || updatedZoom === undefined || Number.isNaN(updatedZoom)) return;
    if (!forceUpdate && updatedZoom === this.currentZoom && sameBounds(bounds, this.currentBounds)) return;
    this.currentZoom = updatedZoom;
    this.currentBounds = bounds;
    const generation = ++this.renewalGeneration;
    const pins = await this.markerBuilder.getClusterMarkers(this.clusterManager, updatedZoom, onMarkerSelected);
    if (generation !== this.renewalGeneration) return;
    this.markers.replaceAll(pins);
    this.afterRenewal();
  }

  /** Runs once the set has been refilled. */
  protected afterRenewal(): void {}
}
