// The shops-map slice; never stored.
import type { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoRegion as Region } from '@/data/model/region/ruxo_region';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { recordType } from '@/data/model/record_type';
import { valueEquals } from '@/data/model/value_semantics';
import type { RuxoError } from '@/ui/common/ruxo_error';
import type { LatLng, LatLngBounds } from '@/utils/geo';
import { type SheetSnapPosition, sheetSnapPositions } from './sheet_snap_position';
import { ShopsMapFilterViewModel } from './shops_map_filter_view_model';

export type { LatLng, LatLngBounds };
export type CameraPosition = {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
};

export type ShopMapViewModel = {
  readonly isLoading?: boolean;
  readonly error?: RuxoError;
  readonly sourceShops?: readonly RuxoShop[];
  readonly shops?: readonly RuxoShop[];
  readonly foundShops?: readonly RuxoShop[];
  readonly selectedShop?: RuxoShop;
  readonly query?: string;
  readonly isSearching?: boolean;
  readonly position?: CameraPosition;
  readonly bounds?: LatLngBounds;
  /** How many camera positions were asked for: an equal position asked again is a new move. */
  readonly positionRequests?: number;
  /** How many camera bounds were asked for: equal bounds asked again are a new move. */
  readonly boundsRequests?: number;
  readonly shopsSnapPosition?: SheetSnapPosition;
  readonly filterVM?: ShopsMapFilterViewModel;
};

const FIELDS = [
  'isLoading',
  'error',
  'sourceShops',
  'shops',
  'foundShops',
  'selectedShop',
  'query',
  'isSearching',
  'position',
  'bounds',
  'positionRequests',
  'boundsRequests',
  'shopsSnapPosition',
  'filterVM',
] as const;
const LISTS = new Set<string>(['sourceShops', 'shops', 'foundShops']);

const type = recordType<ShopMapViewModel>('ShopMapViewModel', { fields: FIELDS });

const FALLBACK_POSITION: CameraPosition = Object.freeze({ target: { latitude: 55.68456, longitude: 37.50444 }, zoom: 16, bearing: 0, tilt: 0 });

export const ShopMapViewModel = {
  ...type,
  /** Lists are equal only as the same list: any newly stored list is a change. */
  equals(a: ShopMapViewModel | undefined, b: ShopMapViewModel | undefined): boolean {
    if (a === b) return true;
    if (a === undefined || b === undefined) return false;
    return FIELDS.every((field) => (LISTS.has(field) ? a[field] === b[field] : valueEquals(a[field], b[field])));
  },
  fromStore(store: { getState(): { readonly shopMapState: ShopMapViewModel } }): ShopMapViewModel {
    return store.getState().shopMapState;
  },
  /** The first held shop with that external id (a tapped pin's id). */
  getShop(slice: ShopMapViewModel, externalId: string): RuxoShop | undefined {
    return slice.sourceShops?.find((shop) => shop.externalId === externalId);
  },
  /** Where the map starts: the device, else the selected region, else a fixed point. */
  initialPosition(devicePosition: LatLng | undefined, selectedRegion: RuxoRegion | undefined): CameraPosition {
    if (devicePosition !== undefined) return { target: devicePosition, zoom: 12, bearing: 0, tilt: 0 };
    const regionPosition = selectedRegion === undefined ? undefined : Region.position(selectedRegion);
    if (regionPosition !== undefined) return { target: regionPosition, zoom: 8, bearing: 0, tilt: 0 };
    return FALLBACK_POSITION;
  },
};

export { ShopsMapFilterViewModel, sheetSnapPositions };
