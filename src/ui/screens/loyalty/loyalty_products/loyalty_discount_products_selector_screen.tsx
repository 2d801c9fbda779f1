// "Твоя скидка": the user's favourite and recommended product slots.
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { useAppDispatch, useAppStore } from '@/redux/hooks';
import { LoyaltyRecommendedProductsFetchAction, LoyaltyUserFavoritesFetchAction } from '@/redux/loyalty/loyalty_actions';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { FavoritesSlotsConnector, RecommendedProductsConnector } from './product_slots';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';

/** How long the pull-down indicator stays, whatever the fetches do. */
export const SLOTS_REFRESH_MS = 1000;

/**
 * Draws a section for each switch that is on; missing settings leave the list empty.
 */
export function LoyaltyDiscountProductsSelectorScreen() {
  useClosedAtSessionEnd();
  const dispatch = useAppDispatch();
  // Read through the store, not a selector, so a change of settings while the screen is open
  // doesn't add or remove a section.
  const store = useAppStore();
  // The switches are read when the screen is built.
  const [settings] = useState(() => store.getState().loyalty.loyaltySettings);
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because a new pull and the unmount both have to reach the pending timer, and
  // changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Stops a pending timer when the screen closes, so it can't set state afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Starts both fetches without waiting for either; the indicator follows the timer alone.
  const update = () => {
    dispatch(LoyaltyRecommendedProductsFetchAction());
    dispatch(LoyaltyUserFavoritesFetchAction());
    setRefreshing(true);
    // Drops the timer of an earlier pull. With pulls at 0 and 600 ms the indicator ends at 1600
    // ms; otherwise the first timer would end it at 1000.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), SLOTS_REFRESH_MS);
  };

  return (
    <View style={styles.page} testID="screen:LoyaltyDiscountProductsSelectorScreen">
      <RuxoAppBar title="Твоя скидка" withShadow />
      <ScrollView
        testID="loyalty-slots-list"
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl testID="loyalty-slots-refresh" refreshing={refreshing} onRefresh={update} />}
      >
        {settings?.favoriteProductsEnabled === true ? <FavoritesSlotsConnector /> : null}
        {settings?.promotedProductsEnabled === true ? <RecommendedProductsConnector /> : null}
      </ScrollView>
    </View>
  );
}
LoyaltyDiscountProductsSelectorScreen.screenName = ScreenName.LoyaltyDiscountProductsSelectorScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  list: { paddingVertical: 8 },
});
