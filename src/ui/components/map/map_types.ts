// What the map view and the pin layer pass between them.
import type { LatLng, LatLngBounds } from '@/utils/geo';

export type { LatLng, LatLngBounds };

export type MapCameraPosition = {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
};

/** A drawn single pin, named by its asset path. */
export type PinPicture = {
  readonly kind: 'pin';
  readonly asset: string;
  /** Logical pixels, width and height. */
  readonly size: number;
  readonly style: PinStyle;
  readonly selected: boolean;
};

export type PinStyle = {
  /** What the pin says about its point: "plain", "loyalty", "my", "loyalty_my". */
  readonly name: string;
  readonly fill: string;
  readonly mark: 'dot' | 'heart';
};

/** A group of points: a filled circle with its label. */
export type ClusterPicture = {
  readonly kind: 'cluster';
  readonly label: string;
  /** Physical pixels of the picture. */
  readonly size: number;
  readonly color: string;
  readonly textColor: string;
};

export type PinIcon = PinPicture | ClusterPicture;

/** One pin as the map view draws it. */
export type MapPin = {
  readonly id: string;
  readonly position: LatLng;
  readonly icon?: PinIcon;
  /** Share of the icon's width and height that stands on the position. */
  readonly anchor: { readonly x: number; readonly y: number };
  /** What a screen reader says. */
  readonly label?: string;
  /** Absent: the pin does nothing on a tap. */
  readonly onPress?: () => void;
};

/** The operations the map layer needs of a map view, alike on the device and in the browser. */
export interface ShopsMapViewController {
  /** Done once the map has taken the move (bearing and tilt are always 0). */
  animateCamera(position: MapCameraPosition): Promise<void>;
  /** The whole box made visible, inset by `padding` logical pixels on each side. */
  animateToBounds(bounds: LatLngBounds, padding: number): Promise<void>;
  getZoomLevel(): Promise<number>;
  getVisibleRegion(): Promise<LatLngBounds>;
}

export type ShopsMapViewProps = {
  readonly initialCamera: MapCameraPosition;
  readonly pins: readonly MapPin[];
  /** Called once, with the view's controller. */
  readonly onMapCreated: (controller: ShopsMapViewController) => void;
  /** Every time a camera move (gesture or animation) comes to rest. */
  readonly onCameraIdle: () => void;
  /** When a camera move begins. */
  readonly onCameraMoveStarted?: () => void;
  /** Continuously while the camera moves, with the centre it has reached. */
  readonly onCameraMove?: (target: LatLng) => void;
  /** The browser draws the device position itself; the device has its own location layer. */
  readonly devicePosition?: LatLng;
  /** Raster tiles "…/{z}/{x}/{y}.png" for the browser. */
  readonly tileUrlTemplate?: string;
  readonly tileAttribution?: string;
  /** Laid out but not painted. */
  readonly hidden?: boolean;
  readonly testID?: string;
};
