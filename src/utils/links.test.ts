/*
 * Checks that document links follow the configuration in force. Each configuration is put into a
 * fresh service locator that replaces the previous one, and the links are then read through their
 * getters.
 */
import localSettings from '../../config/local_settings.json';
import { AppConfig, AppConfigDev, AppConfigProd } from '@/config/app_config';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { Links } from './links';

function runIn(config: AppConfig): void {
  const locator = new ServiceLocator(config.flavorName);
  locator.registerLazySingleton(AppConfig, () => config);
  replaceLocator(locator);
}

describe('Links', () => {
  it('joins the documents to the base URL as they are, and follows a switch of environment', () => {
    const prod = new AppConfigProd({ ...localSettings, prodBaseUrl: 'https://api.example.test/' });
    runIn(prod);
    expect([Links.ruxoLoyaltyAgreement, Links.deliveryAgreement, Links.ruxoPrivacyAgreement, Links.ruxoTerms]).toEqual([
      'https://api.example.test//rules_loyalty',
      'https://api.example.test//delivery',
      'https://api.example.test//privacy',
      'https://api.example.test//terms',
    ]);
    runIn(new AppConfigDev({ ...localSettings, stagingBaseUrl: 'https://staging.example.test/' }));
    // This same link was already made and cached for production, so the case fails if the cache
    // outlives a change of the configuration object.
    expect(Links.ruxoTerms).toBe('https://staging.example.test//terms');
  });
});
