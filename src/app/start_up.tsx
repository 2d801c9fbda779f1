// The start-up sequence: the store, the service locator for the environment, the start
// actions, the orientation lock, a new root navigator and the component tree, whose first
// page is the splash.
import type { ReactElement } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { LoyaltyInfoViewModel } from '@/data/view_model/loyalty/loyalty_info_view_model';
import { configureDependencies } from '@/di/configure_dependencies';
import { SafeLocator } from '@/di/service_locator';
import { FlavorBanner } from '@/dev/flavor_banner';
import { TimeSlotsBlocProvider } from '@/bloc/time_slots/time_slots_bloc_provider';
import { AppState } from '@/redux/app_state';
import { createStore } from '@/redux/store';
import { storeInstance } from '@/redux/store_instance';
import type { AppStore } from '@/redux/store_types';
import type { AppLinkConditions } from '@/router/app_link_pages';
import { RuRouter } from '@/router/router';
import { PlainRoute } from '@/router/routes';
import { DeepLink } from '@/services/app_links/deep_link';
import { setAppLinkOpener } from '@/services/push/app_link_opener';
import { runVersionCheck } from '@/services/app_version/app_version_checker';
import { setUpdateFlowUi } from '@/services/app_version/update_flow_ui';
import { initializeCloudPlatform } from '@/services/cloud_platform/cloud_platform';
import { installFocusRings } from '@/services/focus/focus_rings';
import { WalletPassService } from '@/services/wallet/wallet_pass_service';
import { FadeRoute } from '@/ui/animations/route_transitions/fade_route';
import { loadWholeAssetTable } from '@/ui/icons/asset_lookup';
import { preloadScreen } from '@/router/lazy_screen';
import { RootScreen } from '@/ui/screens/home/lazy_screens';
import { LoyaltyCardWidget } from '@/ui/screens/loyalty/lazy_screens';
import { RegionSelectorIntroScreen } from '@/ui/screens/region/region_selector_intro_screen';
import { UpdateRequiredScreen } from '@/ui/screens/update/lazy_screens';
import { Links } from '@/utils/links';
import { logException } from '@/utils/logger';
import { markStartUp } from '@/utils/start_up_marks';
import { setPortraitOnly } from '@/utils/ui_utils';
import { AppConfig } from '@/config/app_config';
import { AppShell } from './app_shell';
import { registerDeveloperSwitch } from './developer_switch';
import { TabBadges } from './tab_badges';
import { installOverlays } from './install_overlays';
import { buildSettings } from '@/config/build_settings';
import { loadAssets, runApp } from './app_root';
import { preloadData } from './preload_data';
import { appLinkPages, tabFirstScreens } from './features';
import { registerValueTypes } from './value_types';
import { loadSharedChunkWithLazyChunks } from './shared_chunk';

// Starts the version check of this platform and returns at once.
export function _checkVersion(): void {
  try {
    runVersionCheck();
  } catch (error) {
    logException(error);
  }
}

// The splash's completion: the first-run region screen while no region is selected, else the
// root screen on the home tab and the version check.
export async function onLoadCompleted(): Promise<void> {
  markStartUp('splash-done');
  const router = RuRouter.instance;
  const selected = storeInstance?.getState().loyaltyRegions.selectedRegion;
  if (selected === undefined) {
    // Completes when the region screen has been replaced.
    await router.replaceRoute(router.rootContext, new FadeRoute(<RegionSelectorIntroScreen onComplete={_checkVersion} />));
    return;
  }
  router.replaceRoute(router.rootContext, new FadeRoute(<RootScreen tab="home" />, { fullscreenDialog: true })).catch(logException);
  _checkVersion();
}

// A returning user's root screen and home tab screen load while the splash shows, so that the
// home does not wait for them after it; so does a signed-in user's card, which would otherwise
// show its loading mark first and come in only with the next reveal of a waiting part.
export function preloadHome(state: AppState): Promise<unknown> {
  if (state.loyaltyRegions.selectedRegion === undefined) return Promise.resolve();
  const pages = [<RootScreen key="root" tab="home" />, tabFirstScreens().home()].map((screen) => preloadScreen(screen).catch(logException));
  if (AppState.isLoggedIn(state)) pages.push(LoyaltyCardWidget.preload().catch(logException));
  return Promise.all(pages);
}

function storeConditions(): AppLinkConditions {
  const state = () => storeInstance?.getState();
  return {
    isSignedIn: () => {
      const current = state();
      return current !== undefined && AppState.isLoggedIn(current);
    },
    featureIsActive: (feature) => {
      const current = state();
      return current !== undefined && LoyaltyInfoViewModel.featureIsActive(current.loyalty, feature);
    },
    hasOwnShop: () => state()?.user.myShop !== undefined,
  };
}

// What the router needs of the app: the tabs' screens, the app links' pages and conditions,
// the store pages; and what the platform services show through it.
export function connectRouter(): void {
  const router = RuRouter.instance;
  router.setTabFirstScreens(tabFirstScreens());
  router.setAppLinks({ pages: appLinkPages({ loyaltyRules: () => Links.ruxoLoyaltyAgreement }), conditions: storeConditions() });
  router.setStoreLinks({ googlePlayPage: () => Links.googlePlayPage, appleStorePage: () => Links.appleStorePage });
  DeepLink.setPopGameScreen(() => SafeLocator.getIfRegistered(WalletPassService)?.popGameScreen() ?? Promise.resolve(false));
  installOverlays(router);
  setUpdateFlowUi({
    showUpdateAvailableDialog: () => {
      // The modals load when the version check first asks for one.
      import('@/ui/components/modals/modals_chunk')
        .then(({ Modals }) => Modals.showUpdateAvailableDialog(router.rootContext, () => router.openStorePage()))
        .catch(logException);
    },
    showUpdateRequired: (onUpdate) => {
      router.replaceRoute(router.rootContext, new PlainRoute(<UpdateRequiredScreen onUpdate={onUpdate} />)).catch(logException);
    },
    openStorePage: () => router.openStorePage(),
  });
}

export function buildTree(store: AppStore, config: AppConfig = AppConfig.current): ReactElement {
  const shell = (
    <TabBadges>
      <AppShell onLoadCompleted={onLoadCompleted} />
    </TabBadges>
  );
  return (
    <TimeSlotsBlocProvider store={store}>
      <StoreProvider store={store as never}>{config.isDebug ? <FlavorBanner config={config}>{shell}</FlavorBanner> : shell}</StoreProvider>
    </TimeSlotsBlocProvider>
  );
}

export async function buildApp(env: string): Promise<void> {
  markStartUp('begin');
  loadAssets().catch(logException);
  // Every value type is known before the stored state is read.
  registerValueTypes();
  markStartUp('value-types');
  // The cloud platform's services are created while the locator is filled, so it comes up
  // first; a failure is logged and the start-up goes on.
  await initializeCloudPlatform().catch(logException);
  markStartUp('cloud-platform');
  const store = await createStore();
  markStartUp('store');
  preloadHome(store.getState()).catch(logException);
  registerDeveloperSwitch(configureDependencies(env), buildApp);
  markStartUp('locator');
  connectRouter();
  setAppLinkOpener((url) => RuRouter.instance.openUrl(url));
  preloadData().catch(logException);
  setPortraitOnly().catch(logException);
  installFocusRings();
  RuRouter.instance.newRootNavigatorKey();
  runApp(buildTree(store));
  markStartUp('tree');
}

// The entry: "prod", unless a non-release build names another environment.
export function main(): void {
  loadSharedChunkWithLazyChunks(() => loadWholeAssetTable().catch(logException));
  buildApp(buildSettings.entryEnvironment ?? 'prod').catch(logException);
}

