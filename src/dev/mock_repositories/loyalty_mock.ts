// The network repository with the private sale always asked for a shop: the one given, else
// the development shop.
import type { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { LoyaltyNetworkRepository } from '@/data/repositories/loyalty/loyalty_repository';

export const MOCK_PRIVATE_SALE_SHOP = '13072';

export class LoyaltyMockRepository extends LoyaltyNetworkRepository {
  override getPrivateSaleProducts({ shopId }: { shopId?: string } = {}): Promise<LoyaltyProduct[]> {
    return super.getPrivateSaleProducts({ shopId: shopId ?? MOCK_PRIVATE_SALE_SHOP });
  }
}
