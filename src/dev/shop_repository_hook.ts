// Test hook of the development builds: the journeys read a region's shops through the page,
// so the browser's worker decoder runs as the shops screen will run it.
import { ShopNetworkRepository } from '@/data/repositories/shop/shop_repository';

declare global {
  var __ruxoShopRepository: (() => ShopNetworkRepository) | undefined;
}

export function installShopRepositoryHook(): void {
  globalThis.__ruxoShopRepository = () => new ShopNetworkRepository();
}
