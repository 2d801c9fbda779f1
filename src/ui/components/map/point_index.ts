// The clustering index behind the pins. The shops map asks for radius 0 and extent 0, with
// which no point ever finds a neighbour: every query gives the points in the box themselves,
// in their order. That is all this index does; it refuses settings that would merge points,
// rather than pretend to.

export type IndexPoint = { readonly latitude: number; readonly longitude: number };

export type ClusterPoint = {
  readonly clusterId: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly isCluster: boolean;
  readonly pointCount: number;
  readonly childMarkerId?: string;
};

export type PointIndexOptions<P> = {
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly radius: number;
  readonly extent: number;
  readonly nodeSize: number;
  /** Makes the point that stands for a group; never called while nothing merges. */
  readonly createCluster: (cluster: ClusterPoint) => P;
};

/** (west, south, east, north) in degrees. */
export type Box = readonly [number, number, number, number];

export const WHOLE_MAP: Box = [-180, -85, 180, 85];

export class PointIndex<P extends IndexPoint> {
  private readonly points: readonly P[];

  constructor(
    points: readonly P[],
    readonly options: PointIndexOptions<P>,
  ) {
    if (options.radius !== 0) throw new Error('Only a clustering radius of 0 is supported');
    if (options.minZoom > options.maxZoom) throw new Error('The minimum zoom is above the maximum zoom');
    this.points = [...points];
  }

  /** The entries in the box at a zoom: here always the given points, never a group. */
  getClusters([west, south, east, north]: Box, _zoom: number): P[] {
    // A box across the antimeridian has its west edge east of its east edge.
    const inLongitude = west <= east ? (lon: number) => lon >= west && lon <= east : (lon: number) => lon >= west || lon <= east;
    return this.points.filter((point) => point.latitude >= south && point.latitude <= north && inLongitude(point.longitude));
  }
}
