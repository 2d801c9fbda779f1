// What the shops screen is opened for.
export const ShopScreenType = { viewer: 'viewer', selector: 'selector', my_shop_selector: 'my_shop_selector' } as const;
export type ShopScreenType = (typeof ShopScreenType)[keyof typeof ShopScreenType];
