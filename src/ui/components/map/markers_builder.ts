// Builds the clustering index over the points, turns its answer for a zoom into pins, and draws
// cluster icons. A subclass turns its own items into points.
import { MapMarker } from './map_marker';
import type { LatLngBounds, MapPin, PinIcon } from './map_types';
import { clusterPicture } from './pin_icons';
import { type Box, PointIndex, WHOLE_MAP } from './point_index';

const NODE_SIZE = 64;

export abstract class MarkersBuilder<T> {
  constructor(
    readonly clusterColor: string,
    readonly clusterTextColor: string,
    /** Pixels of a cluster picture's side. */
    readonly clusterIconSize: number,
  ) {}

  abstract buildMarkers(items: readonly T[] | undefined): Promise<MapMarker[]>;

  async initClusterManager(
    points: readonly MapMarker[],
    minZoom: number,
    maxZoom: number,
    { radius, extent }: { radius: number; extent: number },
  ): Promise<PointIndex<MapMarker>> {
    return new PointIndex(points, {
      minZoom,
      maxZoom,
      radius,
      extent,
      nodeSize: NODE_SIZE,
      createCluster: (cluster) =>
        new MapMarker(String(cluster.clusterId), { latitude: cluster.latitude, longitude: cluster.longitude }, {
          isCluster: cluster.isCluster,
          pointsSize: cluster.pointCount,
          clusterId: cluster.clusterId,
          childMarkerId: cluster.childMarkerId,
        }),
    });
  }

  async getClusterMarkers(
    index: PointIndex<MapMarker> | undefined,
    zoom: number,
    onMarkerSelected: (marker: MapMarker) => void,
    bounds?: LatLngBounds,
  ): Promise<MapPin[]> {
    if (index === undefined) return [];
    const box: Box =
      bounds === undefined
        ? WHOLE_MAP
        : [bounds.southwest.longitude, bounds.southwest.latitude, bounds.northeast.longitude, bounds.northeast.latitude];
    const entries = index.getClusters(box, Math.trunc(zoom));
    // Single points become pins at once; only group icons are drawn, all at the same time.
    const pins: MapPin[] = [];
    const groups: Promise<void>[] = [];
    entries.forEach((entry, i) => {
      if (!entry.isCluster) {
        pins.push(entry.toMarker({ onMarkerSelected }));
        return;
      }
      pins.push(entry.toMarker({ onMarkerSelected }));
      groups.push(
        this.buildClusterMarker(entry.pointsSize ?? 0).then((clusterIcon) => {
          pins[i] = entry.toMarker({ clusterIcon, onMarkerSelected });
        }),
      );
    });
    await Promise.all(groups);
    return pins;
  }

  async buildClusterMarker(pointCount: number): Promise<PinIcon> {
    return clusterPicture(pointCount, this.clusterIconSize, this.clusterColor, this.clusterTextColor);
  }
}
