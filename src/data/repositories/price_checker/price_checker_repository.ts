// The in-store price checker's repository talks to the separate price service; its requests
// come with its feature.
import { NetworkRepository } from '@/api/network_repository';
import { AppConfig } from '@/app/app_config';
import { ServiceToken } from '@/di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PriceCheckerRepository {}
export const PriceCheckerRepository = new ServiceToken<PriceCheckerRepository>('PriceCheckerRepository');

export class PriceCheckerNetworkRepository extends NetworkRepository implements PriceCheckerRepository {
  override get baseUrl(): string {
    return AppConfig.current.priceCheckerUrl;
  }
}
