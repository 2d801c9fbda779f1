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

// Indexed by selected x 4 + loyalty x 2 + own.
const KINDS: readonly Kind[] = ['plain', 'my', 'loyalty', 'loyaltyMy'];
const ASSET_TABLE: readonly string[] = [...KINDS.map((kind) => SHOP_PIN_ASSETS[kind].unselected), ...KINDS.map((kind) => SHOP_PIN_ASSETS[kind].selected)];
const ALL_ASSETS = ASSET_TABLE;

const assetIndex = (selected: boolean, loyalty: boolean, own: boolean) => (selected ? 4 : 0) + (loyalty ? 2 : 0) + (own ? 1 : 0);

export function shopPinAsset({ selected, loyalty, own }: { selected: boolean; loyalty: boolean; own: boolean }): string {
  return ASSET_TABLE[assetIndex(selected, loyalty, own)]!;
}

export class RuxoShopMarkersBuilder extends MarkersBuilder<RuxoShop> {
  /** The list of the last `buildMarkers`, which icon look-ups search. */
  shops?: readonly RuxoShop[];
  // Built on the first icon look-up after a build.
  private byExternalId?: Map<string, RuxoShop>;
  private icons: PinIcon[] = ASSET_TABLE.map((asset) => pinPicture(asset)!);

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
    this.byExternalId = undefined;
    const icons: PinIcon[] = [];
    for (const asset of ALL_ASSETS) icons.push(await getMarkerIconDescriptor(asset));
    this.icons = icons;
    // Read once: the store's own shop is the same for every pin of this build.
    const myShop = this.myShop();
    const markers: MapMarker[] = [];
    for (const shop of shops ?? []) {
      const externalId = shop.externalId;
      if (externalId === undefined) continue;
      const position = RuxoShop.position(shop);
      if (position === undefined) continue;
      const markerIcon = this.iconOf(shop, false, myShop);
      markers.push(new MapMarker(externalId, position, { markerIcon, title: shop.name }));
    }
    return markers;
  }

  /** The icon the kept list and the store call for; an unknown id gets the plain pin. */
  getShopIconDescriptor(externalId: string, { selectedId }: { selectedId?: string } = {}): PinIcon {
    const shop = this.shopOf(externalId);
    if (shop === undefined) return this.icons[0]!;
    return this.iconFor(shop, selectedId === externalId);
  }

  private shopOf(externalId: string): RuxoShop | undefined {
    if (this.byExternalId === undefined) {
      const byExternalId = new Map<string, RuxoShop>();
      for (const shop of this.shops ?? []) {
        if (shop.externalId !== undefined && !byExternalId.has(shop.externalId)) byExternalId.set(shop.externalId, shop);
      }
      this.byExternalId = byExternalId;
    }
    return this.byExternalId.get(externalId);
  }

  /** The external id of the kept list's shop that the store names as the own shop. */
  ownShopExternalId(): string | undefined {
    const myShop = this.myShop();
    if (myShop === undefined) return undefined;
    return this.shops?.find((shop) => RuxoShop.isMine(shop, myShop))?.externalId;
  }

  iconFor(shop: RuxoShop, selected: boolean): PinIcon {
    return this.iconOf(shop, selected, this.myShop());
  }

  private iconOf(shop: RuxoShop, selected: boolean, myShop: RuxoShop | undefined): PinIcon {
    return this.icons[assetIndex(selected, shop.isAvailableForLoyalty === true, RuxoShop.isMine(shop, myShop))]!;
  }
}
