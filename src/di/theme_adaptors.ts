// Stand-in until the screen themes land: the two adaptors registered under their instance
// names. Replace these three names with the real `ThemeDataAdaptor`, `CouponTheme` and
// `DoubleDiscountTheme` of src/theme/.
export abstract class ThemeDataAdaptor {
  abstract readonly name: string;
}

export class CouponTheme extends ThemeDataAdaptor {
  readonly name = 'CouponTheme';
  static build(): CouponTheme {
    return new CouponTheme();
  }
}

export class DoubleDiscountTheme extends ThemeDataAdaptor {
  readonly name = 'DoubleDiscountTheme';
  static build(): DoubleDiscountTheme {
    return new DoubleDiscountTheme();
  }
}
