// A product of the loyalty screens; its fields come with the loyalty programme.
export type LoyaltyProduct = { readonly goldErpId?: string };
