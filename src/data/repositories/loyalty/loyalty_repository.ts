// The loyalty programme on the server: joining and leaving, the loyalty region, levels and
// switches, the product slots, the double prices, the coupons and the wallet pass.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { pathValue } from '@/api/path';
import type { ResponseWrapper } from '@/api/response_wrapper';
import { buildSettings } from '@/config/build_settings';
import { SerializationError } from '@/data/model/codec';
import { Coupon } from '@/data/model/loyalty/coupon';
import { LoyaltyLevel, type LoyaltyType } from '@/data/model/loyalty/loyalty_level';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { LoyaltyProductInfo } from '@/data/model/loyalty/loyalty_product_info';
import { LoyaltySettings } from '@/data/model/loyalty/loyalty_settings';
import { mapList } from '@/data/model/serializers';
import type { User } from '@/data/model/user/user';
import { userOfReply } from '@/data/repositories/user/user_repository';
import { ServiceToken } from '@/di/service_locator';
import { storeInstance } from '@/redux/store_instance';

/** The page size of the paged lists. */
export const PAGE_SIZE = 20;

export interface LoyaltyRepository {
  /** Joins the programme; answers with the updated user. */
  register(type: LoyaltyType): Promise<User>;
  /**
   * Resolves to true or rejects. It does not resolve to false, so a caller must handle the failure
   * as an error.
   */
  exitDodavid(): Promise<boolean>;
  /** Sends the user's new loyalty region; answers with the updated user. */
  updateLoyaltyRegion(regionId: number): Promise<User>;
  /** The club's levels, lowest id first. */
  getLevels(): Promise<LoyaltyLevel[]>;
  /**
   * Rejects when the answer lacks the settings object, so a caller gets no default switches.
   */
  getLoyaltySettings(): Promise<LoyaltySettings>;
  /**
   * Entries that cannot be read are left out, so the list may be shorter than the server's.
   */
  getFavorites(shopId: string): Promise<LoyaltyProduct[]>;
  /**
   * Answers with the details of the new favourite, such as its discount and end time, not with the
   * product. A missing id is sent as null.
   */
  addFavorite(options: { erpGoldId?: string }): Promise<LoyaltyProductInfo>;
  getLoyaltyRecommendedProducts(shopId: string): Promise<LoyaltyProduct[]>;
  /** The active recommendations of the user's own shop. */
  getUserLoyaltyRecommendedProducts(): Promise<LoyaltyProduct[]>;
  /**
   * Resolves without a value. When the server refuses the product, its text arrives as the error.
   */
  addRecommended(productId: string | undefined): Promise<void>;
  /**
   * Pages count from 1 and hold up to PAGE_SIZE products, so 27 products give pages of 20 and 7.
   * An undefined region is left out of the query.
   */
  getDoubleDiscountProducts(shopId: string, regionId: string | undefined, options?: { page?: number }): Promise<LoyaltyProduct[]>;
  /** The private sale of a shop. */
  getPrivateSaleProducts(options?: { shopId?: string }): Promise<LoyaltyProduct[]>;
  getCoupons(): Promise<Coupon[]>;
  /** Activates the coupon of the rule; answers with the coupon as the server now has it. */
  activateCoupon(ruleExternalId: string | undefined): Promise<Coupon>;
  /** The wallet pass file of the card `barcode`. */
  getPass(options: { barcode: string; isDodavid?: boolean }): Promise<Uint8Array>;
}
export const LoyaltyRepository = new ServiceToken<LoyaltyRepository>('LoyaltyRepository');

/**
 * Reads one member of a JSON object answer. An absent key throws, but a key holding null returns
 * null, so callers check the value's type themselves. An empty body fails in JSON.parse.
 */
function member(response: ResponseWrapper, key: string): unknown {
  const json = JSON.parse(response.body ?? '') as unknown;
  // The order matters: the in operator throws a TypeError on null or a plain value, so those are
  // ruled out first.
  if (typeof json !== 'object' || json === null || Array.isArray(json) || !(key in json)) {
    throw new SerializationError(`The answer has no "${key}"`);
  }
  return (json as Record<string, unknown>)[key];
}

// A value that would name no segment of its own ("", ".", "..") never enters a path.
function usableSegment(value: unknown): value is string {
  // Being a type guard, it also rejects undefined and numbers, so a uuid of 5 is refused and not
  // turned into "5". Slashes are allowed here because pathValue escapes them afterwards.
  return typeof value === 'string' && value !== '' && value !== '.' && value !== '..';
}

export class LoyaltyNetworkRepository extends NetworkRepository implements LoyaltyRepository {
  /**
   * Turns any failure inside work, from the request or from reading its answer, into the error
   * that mapServerError makes. The await keeps a rejection inside the try.
   */
  private async run<T>(work: () => Promise<T>, options: { defaultError?: string } = {}): Promise<T> {
    try {
      return await work();
    } catch (error) {
      throw mapServerError(error, options);
    }
  }

  register(type: LoyaltyType): Promise<User> {
    return this.run(async () => userOfReply(await this.call(Method.POST, '/api/v1/loyalty', { body: { loyalty_program: type } })));
  }

  exitDodavid(): Promise<boolean> {
    return this.run(async () => {
      await this.call(Method.POST, '/api/v1/loyalty/opt_outs');
      // The reply is not read. Reaching this line means that call did not throw.
      return true;
    });
  }

  updateLoyaltyRegion(regionId: number): Promise<User> {
    // Only the region is put into the user object of this PATCH.
    return this.run(async () => userOfReply(await this.call(Method.PATCH, '/api/v1/users', { body: { user: { loyalty_region_id: regionId } } })));
  }

  getLevels(): Promise<LoyaltyLevel[]> {
    return this.run(async () => {
      const levels = member(await this.call(Method.GET, '/api/v1/loyalty/levels'), 'levels');
      if (!Array.isArray(levels)) throw new SerializationError('"levels" should be a list');
      // Stricter than the product lists: a plain map lets one unreadable level fail the whole
      // call. The sort works in place on the new array made by map. A level without an id counts
      // as 0, so ids 3, none, 1 come out as none, 1, 3.
      return levels.map((level) => LoyaltyLevel.fromMap(level)).sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    });
  }

  getLoyaltySettings(): Promise<LoyaltySettings> {
    return this.run(async () => {
      const settings = member(await this.call(Method.GET, '/api/v1/loyalty/features'), 'loyalty_features');
      // The member may be present and still be null or a list, which member does not check.
      if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
        throw new SerializationError('"loyalty_features" should be an object');
      }
      return LoyaltySettings.fromJson(settings as Record<string, unknown>);
    });
  }

  getFavorites(shopId: string): Promise<LoyaltyProduct[]> {
    return this.run(async () => {
      const response = await this.call(Method.GET, '/api/v1/loyalty/favorite_products', { queryParams: { shop_id: shopId } });
      // An absent favorite_products fails the call, while a single bad entry is logged and skipped
      // by mapList.
      return mapList(member(response, 'favorite_products'), LoyaltyProduct.fromFavoritesJson);
    });
  }

  async addFavorite(options: { erpGoldId?: string }): Promise<LoyaltyProductInfo> {
    try {
      const response = await this.call(Method.POST, '/api/v1/loyalty/favorite_products', {
        body: { favorite_product: { gold_erp_id: options.erpGoldId ?? null } },
      });
      return LoyaltyProductInfo.fromJson(response.body ?? '');
    } catch (error) {
      // Has its own catch instead of run, because the default text is made from the caught error.
      throw mapServerError(error, { defaultError: String(error) });
    }
  }

  getLoyaltyRecommendedProducts(shopId: string): Promise<LoyaltyProduct[]> {
    return this.run(async () => {
      const response = await this.call(Method.GET, '/api/v1/loyalty/promoted_products', { queryParams: { shop_id: shopId } });
      return mapList(member(response, 'promoted_products'), LoyaltyProduct.fromRecommendedJson);
    });
  }

  async getUserLoyaltyRecommendedProducts(): Promise<LoyaltyProduct[]> {
    // The shop is read from the store at the time of the call. With no store or no chosen shop,
    // the text 'null' is sent as the shop id.
    const shopId = storeInstance?.getState().user.myShop?.id;
    const products = await this.getLoyaltyRecommendedProducts(shopId === undefined ? 'null' : String(shopId));
    // The server returns inactive offers as well. Comparing with true also drops products whose
    // flag is undefined.
    return products.filter((product) => product.active === true);
  }

  addRecommended(productId: string | undefined): Promise<void> {
    return this.run(async () => {
      await this.call(Method.POST, '/api/v1/loyalty/promoted_products', { body: { erp_gold_id: productId ?? null } });
    });
  }

  getDoubleDiscountProducts(shopId: string, regionId: string | undefined, options: { page?: number } = {}): Promise<LoyaltyProduct[]> {
    const state = storeInstance?.getState();
    // Without a store the user counts as an adult. With a store only an explicit true does, so an
    // unknown age sends adult=false.
    const adult = state === undefined ? true : state.user.isAdult === true;
    return this.run(async () => {
      const response = await this.call(Method.GET, '/api/v1/loyalty/double_prices', {
        queryParams: {
          shop_id: shopId,
          ...(regionId === undefined ? {} : { region_id: regionId }),
          adult: String(adult),
          page: String(options.page ?? 1),
          count: String(PAGE_SIZE),
        },
      });
      return mapList(member(response, 'double_priced_products'), LoyaltyProduct.fromDoublePercentJson);
    });
  }

  /**
   * The default shop applies when the options are left out and also when shopId is undefined. The
   * products are read by the same reader as the double prices.
   */
  getPrivateSaleProducts({ shopId = '13072' }: { shopId?: string } = {}): Promise<LoyaltyProduct[]> {
    return this.run(async () => {
      const response = await this.call(Method.GET, '/api/v1/loyalty/private_sales', { queryParams: { shop_id: shopId } });
      return mapList(member(response, 'private_sale_products'), LoyaltyProduct.fromDoublePercentJson);
    });
  }

  getCoupons(): Promise<Coupon[]> {
    // Works on the decoded body and leaves the reading of the list to Coupon, without going
    // through member.
    return this.run(async () => Coupon.listFromResponse((await this.call(Method.GET, 'api/v1/loyalty/coupons')).decodedBody));
  }

  activateCoupon(ruleExternalId: string | undefined): Promise<Coupon> {
    return this.run(async () => {
      // Checked inside run, so a bad key gives a rejected promise with a mapped error and no
      // request is sent.
      if (!usableSegment(ruleExternalId)) throw new SerializationError('The coupon has no usable rule key');
      // The key "a/b" becomes a%2Fb and stays a single segment.
      const response = await this.call(Method.POST, `api/v1/loyalty/coupons/${pathValue(ruleExternalId)}/activate`);
      return Coupon.fromJson(member(response, 'coupon'));
    });
  }

  getPass(options: { barcode: string }): Promise<Uint8Array> {
    return this.run(async () => {
      // Two steps: this POST creates the pass for the card number, and the uuid in its answer
      // names the file to download.
      const created = await this.call(Method.POST, '/api/v1/passes', {
        body: { pass: { serial_number: options.barcode, pass_type_id: buildSettings.walletPassTypeId } },
      });
      const pass = member(created, 'pass');
      const uuid = typeof pass === 'object' && pass !== null ? (pass as Record<string, unknown>).uuid : undefined;
      // Must come before the GET, since "" or ".." would make its path point somewhere other than
      // a pass.
      if (!usableSegment(uuid)) throw new SerializationError('The pass answer has no usable "uuid"');
      // The file's bytes as they came: a charset in its type would garble them as text.
      const file = await this.call(Method.GET, `/api/v1/passes/${pathValue(uuid)}`, { useJsonHeaders: false, responseBytes: true });
      // An answer without bytes gives an empty array, so the caller can receive a file of length 0
      // without an error.
      return file.bytes ?? new Uint8Array();
    });
  }
}
