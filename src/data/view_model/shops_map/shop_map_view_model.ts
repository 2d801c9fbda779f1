// The shops-map slice; never stored.
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { recordType } from '@/data/model/record_type';
import type { RuxoError } from '@/ui/common/ruxo_error';
import { ShopsMapFilterViewModel } from './shops_map_filter_view_model';

export type LatLng = { readonly latitude: number; readonly longitude: number };
export type CameraPosition = {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
};
export type LatLngBounds = { readonly southwest: LatLng; readonly northeast: LatLng };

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
  /** Fraction of the available height. */
  readonly shopsSnapPosition?: number;
  readonly filterVM?: ShopsMapFilterViewModel;
};

export const ShopMapViewModel = recordType<ShopMapViewModel>('ShopMapViewModel', {
  fields: [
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
    'shopsSnapPosition',
    'filterVM',
  ],
});

export { ShopsMapFilterViewModel };
