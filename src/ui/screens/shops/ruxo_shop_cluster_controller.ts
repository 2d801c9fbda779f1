// Changes the icons of single shop pins in place: the selected shop and the user's own shop.
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { ClusterController } from '@/ui/components/map/cluster_controller';
import type { MarkerSet } from '@/ui/components/map/map_marker';
import type { RuxoShopMarkersBuilder } from './ruxo_shop_markers_builder';

export class RuxoShopClusterController extends ClusterController<RuxoShop> {
  selectedMarkerId?: string;
  myShopMarkerId?: string;

  constructor(readonly markerBuilder: RuxoShopMarkersBuilder) {
    super();
  }

  selectMarker(markers: MarkerSet, id: string): void {
    this.deselectSelectedMarkerId(markers);
    this.selectedMarkerId = id;
    markers.replaceIcon(id, this.markerBuilder.getShopIconDescriptor(id, { selectedId: id }));
  }

  deselectSelectedMarkerId(markers: MarkerSet): void {
    const id = this.selectedMarkerId;
    if (id === undefined) return;
    markers.replaceIcon(id, this.markerBuilder.getShopIconDescriptor(id));
    this.selectedMarkerId = undefined;
  }

  setMyShopMarkerIcon(markers: MarkerSet, shop: RuxoShop): void {
    this.deselectMyShopMarker(markers);
    const id = shop.externalId;
    if (id !== undefined && markers.replaceIcon(id, this.markerBuilder.iconFor(shop, true))) this.myShopMarkerId = id;
  }

  /** The former own shop's pin, which the store no longer names, gets its plain or loyalty icon. */
  deselectMyShopMarker(markers: MarkerSet): void {
    const id = this.myShopMarkerId;
    if (id === undefined) return;
    markers.replaceIcon(id, this.markerBuilder.getShopIconDescriptor(id, { selectedId: this.selectedMarkerId }));
    this.myShopMarkerId = undefined;
  }

  /** The selected pin loses the own-shop look once the store no longer names it. */
  removeMyShopMarkerIcon(markers: MarkerSet): void {
    const id = this.selectedMarkerId;
    if (id === undefined) return;
    markers.replaceIcon(id, this.markerBuilder.getShopIconDescriptor(id, { selectedId: id }));
  }

  // Renewed pins come with the icons the store calls for now: the selected pin keeps its
  // selected icon, and the own shop's pin is remembered so that a later change resets it.
  protected afterRenewal(): void {
    const selected = this.selectedMarkerId;
    if (selected !== undefined) this.markers.replaceIcon(selected, this.markerBuilder.getShopIconDescriptor(selected, { selectedId: selected }));
    const own = this.markerBuilder.ownShopExternalId();
    this.myShopMarkerId = own !== undefined && this.markers.values().some((pin) => pin.id === own) ? own : undefined;
  }
}
