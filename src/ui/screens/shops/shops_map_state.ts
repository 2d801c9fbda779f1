// What the shops map does with the store's values while it is shown: it rebuilds the pins for
// a new shop list, moves the camera for a selected shop, a requested position or requested
// bounds, changes pin icons for the selection and the own shop, and reports taps and camera
// rests. The component feeds it the values and draws `pins()`; every move goes through the
// map view's controller, and nothing runs once the map is gone.
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { valueEquals } from '@/data/model/value_semantics';
import type { MapMarker } from '@/ui/components/map/map_marker';
import type { LatLngBounds, MapCameraPosition, MapPin, ShopsMapViewController } from '@/ui/components/map/map_types';
import { IterableUtils } from '@/utils/iterable_utils';
import { RuxoShopClusterController } from './ruxo_shop_cluster_controller';
import { RuxoShopMarkersBuilder } from './ruxo_shop_markers_builder';
import type { ShopScreenType } from './shop_screen_type';

export const PIN_REBUILD_DELAY_MS = 200;
export const CAMERA_REQUEST_DELAY_MS = 250;
export const SELECTED_SHOP_ZOOM = 16;
export const BOUNDS_PADDING = 100;
export const CLUSTER_COLOR = '#FF8403';
export const CLUSTER_TEXT_COLOR = '#FFFFFF';
export const CLUSTER_ICON_SIZE = 150;

export type ShopsMapReports = {
  /** The camera came to rest showing this region. */
  readonly cameraUpdated: (bounds: LatLngBounds) => void;
  /** A pin was tapped in the viewer or selector mode. */
  readonly shopTapped: (shopId: string) => void;
  /** A pin was tapped in the own-shop chooser: its shop among the held ones, if there is one. */
  readonly myShopTapped: (shopId: string, shop: RuxoShop | undefined) => void;
};

export type ShopsMapStateOptions = {
  readonly screenType: ShopScreenType;
  readonly reports: ShopsMapReports;
  /** The pins changed; draw `pins()` again. */
  readonly redraw: () => void;
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// A value of the store, passed on only when it differs from the one before.
class Changes<T> {
  private seen = false;
  private last: T | undefined;

  constructor(private readonly equal: (a: T | undefined, b: T | undefined) => boolean) {}

  isNew(value: T | undefined): boolean {
    if (this.seen && this.equal(this.last, value)) return false;
    this.seen = true;
    this.last = value;
    return true;
  }
}

export class ShopsMapState {
  readonly markerBuilder: RuxoShopMarkersBuilder;
  readonly clusterController: RuxoShopClusterController;
  private controller: Promise<ShopsMapViewController | undefined>;
  private resolveController!: (controller: ShopsMapViewController | undefined) => void;
  private shown = true;
  private rebuild = 0;
  private selection?: RuxoShop;
  // The store's values as last seen, read when pins are built and taps are reported.
  private myShop?: RuxoShop;
  private sourceShops?: readonly RuxoShop[];
  private readonly shops = new Changes<readonly RuxoShop[]>((a, b) => IterableUtils.hash(a) === IterableUtils.hash(b));
  private readonly selected = new Changes<RuxoShop>(valueEquals);
  private readonly own = new Changes<RuxoShop>(valueEquals);
  // With the number of the request: an equal value asked for again moves the camera again.
  private readonly position = new Changes<{ value?: MapCameraPosition; request?: number }>(valueEquals);
  private readonly bounds = new Changes<{ value?: LatLngBounds; request?: number }>(valueEquals);

  constructor(private readonly options: ShopsMapStateOptions) {
    this.controller = new Promise((resolve) => {
      this.resolveController = resolve;
    });
    this.markerBuilder = new RuxoShopMarkersBuilder(() => this.myShop, CLUSTER_COLOR, CLUSTER_TEXT_COLOR, CLUSTER_ICON_SIZE);
    this.clusterController = new RuxoShopClusterController(this.markerBuilder);
  }

  get isShown(): boolean {
    return this.shown;
  }

  pins(): readonly MapPin[] {
    return this.clusterController.markers.values();
  }

  onMapCreated = (controller: ShopsMapViewController): void => {
    this.resolveController(controller);
  };

  /** Nothing pending moves the camera or redraws after this. */
  dispose(): void {
    this.shown = false;
    this.resolveController(undefined);
  }

  shopsChanged(shops: readonly RuxoShop[] | undefined): void {
    if (!this.shops.isNew(shops)) return;
    void this.guard(async () => {
      const generation = ++this.rebuild;
      await delay(PIN_REBUILD_DELAY_MS);
      if (!this.shown) return;
      const map = await this.controller;
      if (map === undefined) return;
      const markers = await this.markerBuilder.buildMarkers(shops);
      // A newer list is on its way: its pins are the ones to keep.
      if (generation !== this.rebuild) return;
      await this.clusterController.initMarkers(markers);
      const zoom = await map.getZoomLevel();
      const visible = await map.getVisibleRegion();
      if (generation !== this.rebuild || !this.shown) return;
      await this.clusterController.updateMarkers(zoom, this.onMarkerSelected, visible, { forceUpdate: true });
      if (generation === this.rebuild && this.shown) this.options.redraw();
    });
  }

  selectedShopChanged(shop: RuxoShop | undefined): void {
    if (!this.selected.isNew(shop) || !this.shown) return;
    this.selection = shop;
    const { markers } = this.clusterController;
    if (shop === undefined || shop.id === undefined) {
      void this.onCameraUpdated();
      this.clusterController.deselectSelectedMarkerId(markers);
      this.options.redraw();
      return;
    }
    void this.guard(async () => {
      const map = await this.controller;
      if (map === undefined) return;
      // A shop without a position has no pin: its card opens and the camera stays.
      const target = RuxoShop.position(shop);
      if (target !== undefined) await map.animateCamera({ target, zoom: SELECTED_SHOP_ZOOM, bearing: 0, tilt: 0 });
      // Closed or replaced while the camera moved: that later change holds.
      if (!this.shown || this.selection !== shop || shop.externalId === undefined) return;
      this.clusterController.selectMarker(markers, shop.externalId);
      this.options.redraw();
    });
  }

  /** The shops a tapped pin is looked up in. */
  sourceShopsChanged(shops: readonly RuxoShop[] | undefined): void {
    this.sourceShops = shops;
  }

  myShopChanged(shop: RuxoShop | undefined): void {
    this.myShop = shop;
    if (!this.own.isNew(shop) || !this.shown) return;
    const { markers } = this.clusterController;
    if (shop === undefined) this.clusterController.removeMyShopMarkerIcon(markers);
    else this.clusterController.setMyShopMarkerIcon(markers, shop);
    this.options.redraw();
  }

  positionChanged(position: MapCameraPosition | undefined, request?: number): void {
    if (!this.position.isNew({ value: position, request })) return;
    void this.guard(async () => {
      const map = await this.controller;
      if (map === undefined || position === undefined) return;
      await delay(CAMERA_REQUEST_DELAY_MS);
      if (!this.shown) return;
      await map.animateCamera({ target: position.target, zoom: position.zoom, bearing: 0, tilt: 0 });
    });
  }

  boundsChanged(bounds: LatLngBounds | undefined, request?: number): void {
    if (!this.bounds.isNew({ value: bounds, request })) return;
    void this.guard(async () => {
      const map = await this.controller;
      if (map === undefined || bounds === undefined) return;
      await delay(CAMERA_REQUEST_DELAY_MS);
      if (!this.shown) return;
      const visible = await map.getVisibleRegion();
      if (!this.shown || valueEquals(visible, bounds)) return;
      await map.animateToBounds(bounds, BOUNDS_PADDING);
    });
  }

  /** The camera-idle callback: the visible region goes to the store. */
  onCameraUpdated = (): Promise<void> =>
    this.guard(async () => {
      const map = await this.controller;
      if (map === undefined) return;
      const visible = await map.getVisibleRegion();
      if (this.shown) this.options.reports.cameraUpdated(visible);
    });

  onMarkerSelected = (marker: MapMarker): void => {
    if (marker.isCluster) {
      void this.guard(async () => {
        const map = await this.controller;
        if (map === undefined) return;
        const zoom = await map.getZoomLevel();
        if (this.shown) await map.animateCamera({ target: marker.position, zoom: zoom + 1, bearing: 0, tilt: 0 });
      });
      return;
    }
    if (this.options.screenType === 'my_shop_selector') {
      this.options.reports.myShopTapped(
        marker.id,
        this.sourceShops?.find((shop) => shop.externalId === marker.id),
      );
    }
    else this.options.reports.shopTapped(marker.id);
  };

  // A failed map query or pin build ends its step; the pins keep what they had.
  private async guard(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch {
      // Nothing to tell the user: the next value is handled as usual.
    }
  }
}
