// The loyalty feature switches. Compared by identity: a new value is always a change.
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
    Object.freeze(this);
  }

  /** The built-in switches of a new state. */
  static local(): LoyaltySettings {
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
