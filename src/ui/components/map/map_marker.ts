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
  private readonly pins = new Map<string, MapPin>();

  get size(): number {
    return this.pins.size;
  }

  get(id: string): MapPin | undefined {
    return this.pins.get(id);
  }

  values(): MapPin[] {
    return [...this.pins.values()];
  }

  replaceAll(pins: readonly MapPin[]): void {
    this.pins.clear();
    for (const pin of pins) this.pins.set(pin.id, pin);
  }

  /** A copy in the pin's place that differs only in its icon; whether there was such a pin. */
  replaceIcon(id: string, icon: PinIcon): boolean {
    const pin = this.pins.get(id);
    if (pin === undefined) return false;
    this.pins.set(id, { ...pin, icon });
    return true;
  }
}
