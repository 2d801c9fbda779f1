// What both layouts of the shops screen share: the fetch, the taps on shops and the own-shop
// watch of the chooser mode.
import { useContext, useEffect, useRef } from 'react';
import type { TextInput } from '@/ui/common/text';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { ShopMapFetchAction, ShopMapOnShopSelectedAction, ShopMapOnShopUnselectedAction } from '@/redux/shops_map/shops_map_actions';
import { UserShopSelectAction } from '@/redux/user/user_actions';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import type { ShopsAnalyticContext } from '@/services/analytics/contexts/shops_analytic_context';
import { ModalRouteContext } from '@/ui/components/modals/modal_route_context';
import { logException } from '@/utils/logger';
import { ShopScreenType } from './shop_screen_type';

export const FOLLOW_DELAY_MS = 32;

const shopIdOf = (shop: RuxoShop): string | undefined => (shop.id === undefined ? undefined : String(shop.id));

export function useShopsScreen(type: ShopScreenType, analyticContext: ShopsAnalyticContext, onOwnShopChosen?: () => void) {
  const dispatch = useAppDispatch();
  const context = useRouterContext();
  const regionId = useAppSelector((state) => {
    const region = state.loyaltyRegions.selectedRegion;
    return region === undefined ? undefined : RuxoRegion.id(region);
  });

  // On opening, and whenever the selected region changes while the screen is kept mounted
  // (also once the fetch itself selected the default region).
  useEffect(() => {
    dispatch(ShopMapFetchAction());
  }, [dispatch, regionId]);

  // A page closes through the router; shown as a modal (the gallery), through its route.
  const modal = useContext(ModalRouteContext);
  const close = (result?: unknown) => {
    if (modal !== undefined) modal.close(result);
    else RuRouter.instance.pop(context, result).catch(logException);
  };

  // The chooser closes with true once the own shop changed to another shop; the value seen
  // first is only the starting point, and losing the own shop closes nothing.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  const myShopId = useAppSelector((state) => state.user.myShop?.id);
  const hasMyShop = useAppSelector((state) => state.user.myShop !== undefined);
  const seen = useRef<{ id: number | undefined } | undefined>(undefined);
  const latestClose = useRef(onOwnShopChosen);
  useEffect(() => {
    latestClose.current = onOwnShopChosen;
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pendingTimers = timers.current;
    return () => pendingTimers.forEach(clearTimeout);
  }, []);
  useEffect(() => {
    if (type !== ShopScreenType.my_shop_selector) return;
    const first = seen.current === undefined;
    const changed = !first && seen.current?.id !== myShopId;
    seen.current = { id: myShopId };
    if (first || !changed || !hasMyShop) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      latestClose.current?.();
      closeRef.current(true);
    }, FOLLOW_DELAY_MS);
    timers.current.add(timer);
  }, [type, myShopId, hasMyShop]);

  const selectMyShop = (shop: RuxoShop) => {
    dispatch(UserShopSelectAction(shop));
    analyticContext.selectMyShop({ shopId: shopIdOf(shop) });
  };
  const openCard = (shop: RuxoShop) => {
    dispatch(ShopMapOnShopSelectedAction({ shop }));
    analyticContext.openFromList({ shopId: shopIdOf(shop) });
  };

  return {
    dispatch,
    context,
    close,
    /** The card's "Выбрать" in the map, the rows of the plain list. */
    onShopSelected(shop: RuxoShop) {
      if (type === ShopScreenType.my_shop_selector) selectMyShop(shop);
      else if (type === ShopScreenType.selector) close(shop);
      else openCard(shop);
    },
    /** The rows of the map's list. */
    openShopInfoCard(shop: RuxoShop) {
      if (type === ShopScreenType.my_shop_selector) selectMyShop(shop);
      else openCard(shop);
    },
    onShopUnselected() {
      dispatch(ShopMapOnShopUnselectedAction());
      analyticContext.closeShopInfoFrom();
    },
  };
}

/** The search input, to focus and blur it from taps. */
export class InputHandle {
  private input: TextInput | null = null;
  readonly ref = (input: TextInput | null): void => {
    this.input = input;
  };
  focus(): void {
    this.input?.focus();
  }
  blur(): void {
    this.input?.blur();
  }
}
