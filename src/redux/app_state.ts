// The whole application state: one immutable record of 22 slices. Reducers change it only
// through `AppState.rebuild`; it is stored as JSON and repaired when read back.
import { type Draft, produce } from 'immer';

import { isSendableHeaderValue } from '@/api/http_client';
import { bool, type Json, optional, SerializationError, set, text, wire } from '@/data/model/codec';
import type { Coupon } from '@/data/model/loyalty/coupon';
import { LoyaltySettings } from '@/data/model/loyalty/loyalty_settings';
import type { PriceCheckerResult } from '@/data/model/price_checker/price_checker_result';
import { type RecordType, recordType } from '@/data/model/record_type';
import { SortingType } from '@/data/model/catalog/sorting_type';
import type { StoryModel } from '@/data/model/stories/story_model';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import { BuildError } from '@/data/model/value_type';
import { verifyBuilt } from '@/data/model/record_type';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { OfflineCatalogVM } from '@/data/view_model/catalog/offline_catalog_vm';
import { OnlineCatalogVM } from '@/data/view_model/catalog/online_catalog_vm';
import { SearchProductsVM } from '@/data/view_model/catalog/search_products_vm';
import { CartViewModel } from '@/data/view_model/delivery/cart_view_model';
import { CheckoutViewModel } from '@/data/view_model/delivery/checkout_view_model';
import { RecentDeliveryAddressViewModel } from '@/data/view_model/delivery/recent_delivery_address_view_model';
import { SearchDeliveryAddressViewModel } from '@/data/view_model/delivery/search_delivery_address_vm';
import { DeviceInfo } from '@/data/view_model/device_info/device_info';
import { FeedbackViewModel } from '@/data/view_model/feedback/feedback_view_model';
import { LoyaltyInfoViewModel } from '@/data/view_model/loyalty/loyalty_info_view_model';
import { PromoCatalogVM } from '@/data/view_model/other/promo_catalog_vm';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { ReviewViewModel } from '@/data/view_model/review/review_view_model';
import { ShopMapViewModel, ShopsMapFilterViewModel } from '@/data/view_model/shops_map/shop_map_view_model';
import { FeaturedVM } from '@/data/view_model/user/featured_vm';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { logException } from '@/utils/logger';
import { AsyncField } from './common/async_field';

export type AppState = {
  readonly auth: AuthData;
  readonly user: UserViewModel;
  readonly loyaltyRegions: RegionViewModel;
  readonly loyalty: LoyaltyInfoViewModel;
  readonly searchProducts: SearchProductsVM;
  readonly deliveryTimeSlot?: TimeSlot;
  readonly viewedStoriesExternalIds?: ReadonlySet<string>;
  readonly stories?: AsyncField<readonly StoryModel[]>;
  readonly cart: CartViewModel;
  readonly checkout: CheckoutViewModel;
  readonly review?: ReviewViewModel;
  readonly isReviewDiscarded?: boolean;
  readonly offlineCatalog: OfflineCatalogVM;
  readonly onlineCatalog: OnlineCatalogVM;
  readonly shopMapState: ShopMapViewModel;
  readonly promoCatalog: PromoCatalogVM;
  readonly currentPriceCheckerTask: AsyncField<PriceCheckerResult>;
  readonly searchDeliveryAddress: SearchDeliveryAddressViewModel;
  readonly recentDeliveryAddress?: RecentDeliveryAddressViewModel;
  readonly feedback: FeedbackViewModel;
  readonly deviceInfo: DeviceInfo;
  readonly couponsField?: AsyncField<readonly Coupon[]>;
};

export type AppStateDraft = Draft<AppState>;
export type SliceName = keyof AppState;

export const SLICE_NAMES = [
  'auth',
  'user',
  'loyaltyRegions',
  'loyalty',
  'searchProducts',
  'deliveryTimeSlot',
  'viewedStoriesExternalIds',
  'stories',
  'cart',
  'checkout',
  'review',
  'isReviewDiscarded',
  'offlineCatalog',
  'onlineCatalog',
  'shopMapState',
  'promoCatalog',
  'currentPriceCheckerTask',
  'searchDeliveryAddress',
  'recentDeliveryAddress',
  'feedback',
  'deviceInfo',
  'couponsField',
] as const satisfies readonly SliceName[];

// A slice added to the type but not to the list fails here, naming it.
const everySliceListed: Record<Exclude<SliceName, (typeof SLICE_NAMES)[number]>, never> = {};
void everySliceListed;

const emptyField = <T>() => AsyncField.create<T>();

// The slices that are always present; the type decides, so a new required slice without an
// empty value fails the type check below.
type RequiredSlice = { [K in SliceName]-?: undefined extends AppState[K] ? never : K }[SliceName];

// What a required slice is when nothing set it: its empty value.
const emptySlices: { readonly [K in RequiredSlice]: () => AppState[K] } = {
  auth: () => AuthData.empty(),
  user: () => UserViewModel.empty(),
  loyaltyRegions: () => RegionViewModel.empty(),
  loyalty: () => LoyaltyInfoViewModel.empty(),
  searchProducts: () => SearchProductsVM.empty(),
  cart: () => CartViewModel.empty(),
  checkout: () => CheckoutViewModel.empty(),
  offlineCatalog: () => OfflineCatalogVM.empty(),
  onlineCatalog: () => OnlineCatalogVM.empty(),
  shopMapState: () => ShopMapViewModel.empty(),
  promoCatalog: () => PromoCatalogVM.empty(),
  currentPriceCheckerTask: () => emptyField<PriceCheckerResult>(),
  searchDeliveryAddress: () => SearchDeliveryAddressViewModel.empty(),
  feedback: () => FeedbackViewModel.empty(),
  deviceInfo: () => DeviceInfo.empty(),
};

const REQUIRED = Object.keys(emptySlices) as readonly RequiredSlice[];

const type: RecordType<AppState> = recordType<AppState>('AppState', {
  fields: SLICE_NAMES,
  // The written members, in their order; the other slices live in memory only.
  stored: {
    auth: wire('auth_data', optional(AuthData)),
    user: wire('userViewModel', optional(UserViewModel)),
    loyaltyRegions: wire('loyalty_regions', optional(RegionViewModel)),
    loyalty: wire('loyalty_info', optional(LoyaltyInfoViewModel)),
    searchProducts: wire('search_products', optional(SearchProductsVM)),
    cart: optional(CartViewModel),
    checkout: optional(CheckoutViewModel),
    offlineCatalog: wire('offline_catalog', optional(OfflineCatalogVM)),
    feedback: optional(FeedbackViewModel),
    deviceInfo: wire('device_info', optional(DeviceInfo)),
    deliveryTimeSlot: optional(TimeSlot),
    viewedStoriesExternalIds: optional(set(text)),
    review: optional(ReviewViewModel),
    isReviewDiscarded: optional(bool),
  },
  required: REQUIRED,
  alwaysBuilt: emptySlices,
});

// Optional slices and the empty value their builder makes present. A time slot has no empty
// value: it stays absent until a reducer sets a whole one.
const emptyOptional = {
  viewedStoriesExternalIds: () => new Set<string>(),
  stories: () => emptyField<readonly StoryModel[]>(),
  review: () => ReviewViewModel.empty(),
  recentDeliveryAddress: () => RecentDeliveryAddressViewModel.empty(),
  couponsField: () => emptyField<readonly Coupon[]>(),
} as const;
type BuildableOptional = keyof typeof emptyOptional;

function rebuild(state: AppState, update: (draft: AppStateDraft) => void): AppState {
  const next = produce(state, update);
  if (next === state) return state;
  const record = next as Record<string, unknown>;
  const before = state as Record<string, unknown>;
  for (const name of REQUIRED) {
    if (record[name] === undefined || record[name] === null) throw new BuildError('AppState', name);
  }
  for (const name of SLICE_NAMES) {
    if (record[name] === before[name]) continue;
    try {
      verifyBuilt(record[name], before[name]);
    } catch (error) {
      if (error instanceof BuildError) throw new BuildError('AppState', name, error.message);
      throw error;
    }
  }
  return next;
}

function init(): AppState {
  return type.build({
    deviceInfo: DeviceInfo.init(),
    searchProducts: SearchProductsVM.empty(),
    loyalty: LoyaltyInfoViewModel.build({ loyaltySettings: LoyaltySettings.local() }),
    shopMapState: ShopMapViewModel.build({ filterVM: ShopsMapFilterViewModel.initial() }),
    review: ReviewViewModel.init(),
    user: UserViewModel.build({ featuredVM: FeaturedVM.init() }),
    offlineCatalog: OfflineCatalogVM.init(),
    onlineCatalog: OnlineCatalogVM.init(),
  });
}

export interface ReadOptions {
  /** The token kept apart from the stored text; it wins over one found in the text. */
  readonly token?: string;
}

// Servers refuse header lines much longer than this, so such a token could never be sent.
const MAX_TOKEN_LENGTH = 8 * 1024;

/** A token that can go out as "Authorization: Bearer <token>". */
function isSendableToken(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && isSendableHeaderValue(`Bearer ${token}`);
}

// A token that cannot be sent would fail every request before it leaves: it counts as none.
// The message never holds the token.
function refuseToken(source: string): void {
  logException(new Error(`The bearer token from ${source} cannot be sent in a header; signed out`));
}

/**
 * Reads each stored member on its own. One that cannot be read or built (null included) costs
 * only its slice, which starts as in a new state (absent when a new state has none), logged;
 * the others load as stored. A missing member leaves its slice empty or absent, and a null
 * truth value is absent.
 */
function readSlices(json: unknown): AppState {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new SerializationError('AppState: the stored value is not an object');
  }
  const source = json as Record<string, unknown>;
  const slices: Record<string, unknown> = {};
  let fresh: AppState | undefined;
  for (const field of type.fields) {
    const value = source[field.key];
    if (value === undefined || (value === null && field.optional && field.codec.kind === 'primitive')) continue;
    try {
      if (value === null) throw new SerializationError('null');
      slices[field.name] = field.codec.decode(value);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      logException(new SerializationError(`AppState.${field.name} cannot be read and starts anew: ${reason}`));
      fresh ??= init();
      slices[field.name] = fresh[field.name as SliceName];
    }
  }
  return type.build(slices as Partial<AppState>);
}

/** Reads and repairs; a damaged slice resets alone, any other failure is logged and gives a new state. */
function fromJson(source: string | undefined | null, options: ReadOptions = {}): AppState {
  try {
    if (source === undefined || source === null) throw new Error('Nothing stored');
    const json = JSON.parse(source) as unknown;
    const read = readSlices(json);
    const hadUser = typeof json === 'object' && json !== null && 'userViewModel' in json;
    return repair(read, { hadUser, token: options.token });
  } catch (error) {
    logException(error);
    return init();
  }
}

/** A new state signed in with the token kept apart, when it can be sent; used when nothing else could be read. */
function initWithToken(token: string | undefined): AppState {
  const state = init();
  if (token === undefined || token === '') return state;
  if (!isSendableToken(token)) {
    refuseToken('secure storage');
    return state;
  }
  return rebuild(state, (draft) => {
    draft.auth.token = token;
    draft.auth.state = AuthState.authorized;
  });
}

function repair(read: AppState, options: { hadUser: boolean; token?: string }): AppState {
  return rebuild(read, (draft) => {
    delete draft.user.isAdult;
    if (draft.deviceInfo.deviceId === undefined || draft.deviceInfo.isPushNotificationEnabled === undefined) {
      draft.deviceInfo = DeviceInfo.init() as Draft<DeviceInfo>;
    }
    // A stored user slice keeps the empty featured record it was read with.
    if (!options.hadUser) draft.user.featuredVM = FeaturedVM.init() as Draft<FeaturedVM>;
    draft.review = ReviewViewModel.completed(draft.review as ReviewViewModel | undefined) as Draft<ReviewViewModel>;
    draft.shopMapState.filterVM = ShopsMapFilterViewModel.initial() as Draft<ShopsMapFilterViewModel>;
    if (options.token !== undefined && options.token !== '') {
      if (isSendableToken(options.token)) draft.auth.token = options.token;
      else refuseToken('secure storage');
    }
    if (draft.auth.token !== undefined && !isSendableToken(draft.auth.token)) {
      refuseToken('the stored state');
      delete draft.auth.token;
    }
    const token = draft.auth.token;
    draft.auth.state = token !== undefined && token.length > 0 ? AuthState.authorized : AuthState.unauthorized;
    draft.onlineCatalog.sortingType ??= SortingType.discountsFirst as Draft<SortingType>;
    draft.offlineCatalog.sortingType ??= SortingType.discountsFirst as Draft<SortingType>;
  });
}

/** The JSON object of the state; `withToken` false leaves the bearer token out. */
function toJsonObject(state: AppState, options: { withToken?: boolean } = {}): Json {
  const json = type.encode(state) as Record<string, Json>;
  if (options.withToken === false) {
    const auth = json.auth_data as Record<string, Json> | undefined;
    if (auth !== undefined && 'token' in auth) {
      const { token: _token, ...rest } = auth;
      json.auth_data = rest;
    }
  }
  return json;
}

export const AppState = {
  ...type,
  init,
  rebuild,
  fromJson,
  initWithToken,
  toJson: (state: AppState, options?: { withToken?: boolean }): string => JSON.stringify(toJsonObject(state, options)),
  toJsonObject,
  isLoggedIn: (state: AppState): boolean => state.auth.state === AuthState.authorized,

  /**
   * The draft of an optional slice, made present with its empty value when absent (the
   * builder's getter). The time slot has none: set it whole.
   */
  present<K extends BuildableOptional>(draft: AppStateDraft, name: K): NonNullable<AppStateDraft[K]> {
    if (draft[name] === undefined || draft[name] === null) {
      (draft as Record<string, unknown>)[name] = emptyOptional[name]();
    }
    return draft[name] as NonNullable<AppStateDraft[K]>;
  },

  /** A state from its slices, each missing required slice empty. */
  of: (slices: Partial<AppState>): AppState => type.build(slices),
  serializer: type,
};
