// Test hook of the development builds: the journeys open app links through the page, as push
// messages and story buttons will.
import { RuRouter } from '@/router/router';
import { Modals } from '@/ui/components/modals/modals';
import { logException } from '@/utils/logger';

declare global {
  var __ruxoRouter:
    | {
        openUrl(url: string): boolean;
        readonly currentTab: string | undefined;
        /** Whether the tab bar's move to a tab still runs: a tap on that tab meanwhile is no second tap. */
        readonly tabMoving: boolean;
        /** The own-shop chooser as other features open it; what it answers. */
        chooseMyShop(): Promise<boolean | undefined>;
      }
    | undefined;
}

export function installRouterHook(): void {
  globalThis.__ruxoRouter = {
    // False when the link was refused; the error is logged, as every caller of openUrl does.
    openUrl(url: string): boolean {
      try {
        RuRouter.instance.openUrl(url);
        return true;
      } catch (error) {
        logException(error);
        return false;
      }
    },
    get currentTab() {
      return RuRouter.instance.currentTab;
    },
    get tabMoving() {
      return RuRouter.instance.tabController?.indexIsChanging ?? false;
    },
    chooseMyShop: () => Modals.showRuxoShopSelector(),
  };
}
