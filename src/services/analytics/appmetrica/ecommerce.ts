// Shop-commerce values sent to AppMetrica as JSON text. Keys are written in a fixed order;
// optional keys marked below are left out when absent, the others are written as null.

export type Json = null | boolean | number | string | Json[] | JsonObject;
/**
 * Has no place for `undefined`, so each `toJson` must either leave a key out or write null.
 */
export type JsonObject = { [key: string]: Json };

/**
 * What the bridge accepts for a report: it encodes the result of `toJson` as text, and composite
 * values build theirs from the `toJson` of their parts.
 */
export abstract class ECommerceEvent {
  abstract toJson(): JsonObject;
}

export class ECommerceAmount extends ECommerceEvent {
  constructor(
    readonly amount: number | undefined,
    readonly unit: string = 'RUB',
  ) {
    super();
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Tests for undefined and not for a falsy value, so an amount of 0 is written as
    // `{"amount":0,"unit":"RUB"}`.
    if (this.amount !== undefined) json.amount = this.amount;
    json.unit = this.unit;
    return json;
  }
}

export class ECommercePrice extends ECommerceEvent {
  constructor(readonly fiat: ECommerceAmount) {
    super();
  }

  /**
   * An undefined amount still gives a price object, written as `{"fiat":{"unit":"RUB"}}`. That
   * differs from a product without a price, which writes null.
   */
  static rub(amount: number | undefined): ECommercePrice {
    return new ECommercePrice(new ECommerceAmount(amount, 'RUB'));
  }

  toJson(): JsonObject {
    return { fiat: this.fiat.toJson() };
  }
}

export class ECommerceProduct extends ECommerceEvent {
  readonly sku: string | undefined;
  readonly name: string | undefined;
  readonly categoriesPath: readonly string[];
  readonly actualPrice: ECommercePrice | undefined;
  readonly originalPrice: ECommercePrice | undefined;

  constructor(fields: {
    sku?: string;
    name?: string;
    categoriesPath: readonly string[];
    actualPrice?: ECommercePrice;
    originalPrice?: ECommercePrice;
  }) {
    super();
    this.sku = fields.sku;
    this.name = fields.name;
    this.categoriesPath = fields.categoriesPath;
    this.actualPrice = fields.actualPrice;
    this.originalPrice = fields.originalPrice;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.sku !== undefined) json.sku = this.sku;
    if (this.name !== undefined) json.name = this.name;
    // The copy turns the readonly list into the mutable array type that `Json` asks for and keeps
    // the result apart from the product's own list.
    json.categoriesPath = [...this.categoriesPath];
    json.actualPrice = this.actualPrice?.toJson() ?? null;
    json.originalPrice = this.originalPrice?.toJson() ?? null;
    return json;
  }
}

export class ECommerceCartItem extends ECommerceEvent {
  constructor(
    readonly product: ECommerceProduct,
    readonly quantity: number,
    readonly revenue: ECommercePrice,
  ) {
    super();
  }

  toJson(): JsonObject {
    // Revenue is written as given and not multiplied by the quantity: 3 pieces with a revenue of
    // 120 stay 3 and 120.
    return { product: this.product.toJson(), quantity: this.quantity, revenue: this.revenue.toJson() };
  }
}

export class ECommerceOrder extends ECommerceEvent {
  constructor(
    readonly identifier: string | undefined,
    readonly cartItems: readonly ECommerceCartItem[] | undefined,
  ) {
    super();
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.identifier !== undefined) json.identifier = this.identifier;
    // An empty list is kept as `[]`; the key disappears only when the list is undefined.
    if (this.cartItems !== undefined) json.cartItems = this.cartItems.map((item) => item.toJson());
    return json;
  }
}
