// One clusterable point that becomes one map pin.
import type { LatLng, MapPin, PinIcon } from './map_types';

export type MapMarkerOptions = {
  readonly isCluster?: boolean;
  readonly markerIcon?: PinIcon;
  readonly pointsSize?: number;
  /** What a screen reader says for the pin. */
  readonly title?: string;
  // Accepted from the clustering index's factory and not kept.
  readonly clusterId?: number;
  readonly childMarkerId?: string;
};

export class MapMarker {
  readonly isCluster: boolean;
  readonly markerIcon?: PinIcon;
  readonly pointsSize?: number;
  readonly title?: string;

  constructor(
    readonly id: string,
    readonly position: LatLng,
    options: MapMarkerOptions = {},
  ) {
    this.isCluster = options.isCluster ?? false;
    this.markerIcon = options.markerIcon;
    this.pointsSize = options.pointsSize;
    this.title = options.title;
  }

  get latitude(): number {
    return this.position.latitude;
  }

  get longitude(): number {
    return this.position.longitude;
  }

  /** The pin: its bottom centre on the position; a tap reaches only `onMarkerSelected`. */
  toMarker({ clusterIcon, onMarkerSelected }: { clusterIcon?: PinIcon; onMarkerSelected?: (marker: MapMarker) => void } = {}): MapPin {
    return {
      id: this.isCluster ? `cl_${this.id}` : this.id,
      position: this.position,
      icon: clusterIcon ?? this.markerIcon,
      anchor: { x: 0.5, y: 1 },
      label: this.title,
      onPress: onMarkerSelected === undefined ? undefined : () => onMarkerSelected(this),
    };
  }
}

/** The pins the map draws, in order, found by id; a changed icon replaces its pin. */
export class MarkerSet {
  private pins: MapPin[] = [];
  // Built on the first look-up after a refill: a refill itself only takes the list.
  private index?: Map<string, number>;
  // The same list until the next change, so a redraw without changes draws nothing anew.
  private list?: readonly MapPin[];

  get size(): number {
    return this.pins.length;
  }

  get(id: string): MapPin | undefined {
    const at = this.indexOf(id);
    return at === undefined ? undefined : this.pins[at];
  }

  values(): readonly MapPin[] {
    this.list ??= this.pins.slice();
    return this.list;
  }

  replaceAll(pins: readonly MapPin[]): void {
    this.pins = pins.slice();
    this.index = undefined;
    this.list = undefined;
  }

  /** A copy in the pin's place that differs only in its icon; whether there was such a pin. */
  replaceIcon(id: string, icon: PinIcon): boolean {
    const at = this.indexOf(id);
    if (at === undefined) return false;
    this.pins[at] = { ...this.pins[at]!, icon };
    this.list = undefined;
    return true;
  }

  private indexOf(id: string): number | undefined {
    if (this.index === undefined) {
      const index = new Map<string, number>();
      // The first pin of an id is the one found, as in a search from the front.
      this.pins.forEach((pin, i) => {
        if (!index.has(pin.id)) index.set(pin.id, i);
      });
      this.index = index;
    }
    return this.index.get(id);
  }
}
