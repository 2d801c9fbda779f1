// Web links of the app's documents and store pages. The documents hang off the API base URL
// of the running environment, which ends in a slash; the path is joined as it is, so the
// links hold two slashes in a row. Each link is made once per environment.
import { AppConfig } from '@/config/app_config';
import { buildSettings } from '@/config/build_settings';

let madeFor: AppConfig | undefined;
let cache = new Map<string, string>();

function documentLink(path: string): string {
  const config = AppConfig.current;
  if (config !== madeFor) {
    madeFor = config;
    cache = new Map();
  }
  let link = cache.get(path);
  if (link === undefined) {
    link = config.baseUrl + path;
    cache.set(path, link);
  }
  return link;
}

export const Links = {
  get ruxoLoyaltyAgreement(): string {
    return documentLink('/rules_loyalty');
  },
  get deliveryAgreement(): string {
    return documentLink('/delivery');
  },
  get ruxoPrivacyAgreement(): string {
    return documentLink('/privacy');
  },
  get ruxoTerms(): string {
    return documentLink('/terms');
  },
  get appleStorePage(): string {
    return buildSettings.appleStorePage;
  },
  get googlePlayPage(): string {
    return buildSettings.googlePlayPage;
  },
};
