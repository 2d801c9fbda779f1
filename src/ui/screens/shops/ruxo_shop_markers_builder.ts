// One pin per shop with a position, its icon chosen by selected x loyalty x own shop.
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { MapMarker } from '@/ui/components/map/map_marker';
import type { PinIcon } from '@/ui/components/map/map_types';
import { MarkersBuilder } from '@/ui/components/map/markers_builder';
import { getMarkerIconDescriptor, pinPicture } from '@/ui/components/map/pin_icons';

type Kind = 'plain' | 'loyalty' | 'my' | 'loyaltyMy';

export const SHOP_PIN_ASSETS: Readonly<Record<Kind, { readonly unselected: string; readonly selected: string }>> = {
  plain: { unselected: 'assets/icons/40x40/pin_ruxo_shop.png', selected: 'assets/icons/60x60/pin_ruxo_shop.png' },
  loyalty: { unselected: 'assets/icons/40x40/pin_ruxo_shop_loyality.png', selected: 'assets/icons/60x60/pin_ruxo_shop_loyality.png' },
  my: { unselected: 'assets/icons/40x40/pin_ruxo_shop_my.png', selected: 'assets/icons/60x60/pin_ruxo_shop_my.png' },
  loyaltyMy: { unselected: 'assets/icons/40x40/pin_ruxo_shop_loyality_my.png', selected: 'assets/icons/60x60/pin_ruxo_shop_loyality_my.png' },
};

const ALL_ASSETS = Object.values(SHOP_PIN_ASSETS).flatMap((pair) => [pair.unselected, pair.selected]);

export function shopPinAsset({ selected, loyalty, own }: { selected: boolean; loyalty: boolean; own: boolean }): string {
  const kind: Kind = loyalty ? (own ? 'loyaltyMy' : 'loyalty') : own ? 'my' : 'plain';
  return selected ? SHOP_PIN_ASSETS[kind].selected : SHOP_PIN_ASSETS[kind].unselected;
}

export class RuxoShopMarkersBuilder extends MarkersBuilder<RuxoShop> {
  /** The list of the last `buildMarkers`, which icon look-ups search. */
  shops?: readonly RuxoShop[];
  private byExternalId = new Map<string, RuxoShop>();
  private icons = new Map<string, PinIcon>();

  constructor(
    /** The user's own shop as the store holds it now. */
    private readonly myShop: () => RuxoShop | undefined,
    clusterColor: string,
    clusterTextColor: string,
    clusterIconSize: number,
  ) {
    super(clusterColor, clusterTextColor, clusterIconSize);
  }

  /** Pins in list order; a shop without a position or an external id gets none. */
  async buildMarkers(shops: readonly RuxoShop[] | undefined): Promise<MapMarker[]> {
    this.shops = shops;
    const byExternalId = new Map<string, RuxoShop>();
    for (const shop of shops ?? []) {
      if (shop.externalId !== undefined && !byExternalId.has(shop.externalId)) byExternalId.set(shop.externalId, shop);
    }
    this.byExternalId = byExternalId;
    const icons = new Map<string, PinIcon>();
    for (const asset of ALL_ASSETS) icons.set(asset, await getMarkerIconDescriptor(asset));
    this.icons = icons;
    const markers: MapMarker[] = [];
    for (const shop of shops ?? []) {
      const position = RuxoShop.position(shop);
      if (position === undefined || shop.externalId === undefined) continue;
      markers.push(new MapMarker(shop.externalId, position, { markerIcon: this.getShopIconDescriptor(shop.externalId), title: shop.name }));
    }
    return markers;
  }

  /** The icon the kept list and the store call for; an unknown id gets the plain pin. */
  getShopIconDescriptor(externalId: string, { selectedId }: { selectedId?: string } = {}): PinIcon {
    const shop = this.byExternalId.get(externalId);
    if (shop === undefined) return this.icon(SHOP_PIN_ASSETS.plain.unselected);
    return this.iconFor(shop, selectedId === externalId);
  }

  /** The external id of the kept list's shop that the store names as the own shop. */
  ownShopExternalId(): string | undefined {
    const myShop = this.myShop();
    if (myShop === undefined) return undefined;
    return this.shops?.find((shop) => RuxoShop.isMine(shop, myShop))?.externalId;
  }

  iconFor(shop: RuxoShop, selected: boolean): PinIcon {
    return this.icon(shopPinAsset({ selected, loyalty: shop.isAvailableForLoyalty === true, own: RuxoShop.isMine(shop, this.myShop()) }));
  }

  private icon(asset: string): PinIcon {
    return this.icons.get(asset) ?? pinPicture(asset)!;
  }
}
