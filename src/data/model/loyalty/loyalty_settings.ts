// The loyalty feature switches. Compared by identity: a new value is always a change.
const SETTINGS_KEYS = [
  'double_prices_enabled',
  'private_sales_enabled',
  'coupons_enabled',
  'promoted_products_enabled',
  'favorite_products_enabled',
  'free_plastic_bags_enabled',
  'free_cofee_enabled',
] as const;

/**
 * The order of the constructor parameters, of `SETTINGS_KEYS` and of the array in `toJson` must
 * match. All the values are booleans, so the compiler would not notice two of them swapped.
 */
export class LoyaltySettings {
  constructor(
    readonly doublePricesEnabled: boolean,
    readonly privateSalesEnabled: boolean,
    readonly couponsEnabled: boolean,
    readonly promotedProductsEnabled: boolean,
    readonly favoriteProductsEnabled: boolean,
    readonly freePlasticBagsEnabled: boolean,
    readonly freeCoffeeEnabled: boolean,
  ) {
    // `readonly` holds only at compile time; the freeze keeps it at run time.
    Object.freeze(this);
  }

  /** The server's switches; a missing or null key is off, any other non-truth value fails. */
  static fromJson(map: Readonly<Record<string, unknown>>): LoyaltySettings {
    // Walks the known keys, so the flags come out in constructor order and other keys in the map
    // are ignored.
    const flags = SETTINGS_KEYS.map((key) => {
      const value = map[key];
      if (value === undefined || value === null) return false;
      if (typeof value !== 'boolean') throw new TypeError(`"${key}" should be a truth value, got ${JSON.stringify(value)}`);
      return value;
    });
    // `map` returns an array of unknown length; the cast gives the spread the fixed length the
    // constructor needs.
    return new LoyaltySettings(...(flags as [boolean, boolean, boolean, boolean, boolean, boolean, boolean]));
  }

  toJson(): Record<string, boolean> {
    const values = [
      this.doublePricesEnabled,
      this.privateSalesEnabled,
      this.couponsEnabled,
      this.promotedProductsEnabled,
      this.favoriteProductsEnabled,
      this.freePlasticBagsEnabled,
      this.freeCoffeeEnabled,
    ];
    // Pairs by position: index 6 joins "free_cofee_enabled" with `freeCoffeeEnabled`.
    return Object.fromEntries(SETTINGS_KEYS.map((key, i) => [key, values[i] as boolean]));
  }

  /** The built-in switches of a new state. */
  static local(): LoyaltySettings {
    // On are double prices, coupons and promoted products; the other four start off.
    return new LoyaltySettings(true, false, true, true, false, false, false);
  }

  toString(): string {
    return (
      `LoyaltySettings{doublePricesEnabled: ${this.doublePricesEnabled}, privateSalesEnabled: ${this.privateSalesEnabled}, ` +
      `couponsEnabled: ${this.couponsEnabled}, promotedProductsEnabled: ${this.promotedProductsEnabled}, ` +
      `favoriteProductsEnabled: ${this.favoriteProductsEnabled}, freePlasticBagsEnabled: ${this.freePlasticBagsEnabled}, ` +
      `freeCoffeeEnabled: ${this.freeCoffeeEnabled}}`
    );
  }
}
