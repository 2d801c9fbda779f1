// What the shared modals need of the features: bodies that belong to feature screens (time
// slots, cart counts, the address map, the loyalty level card, a coupon's validity, the shop
// picker) and the feature work behind a few pop-ups (the own shop, the loyalty levels, the
// wallet pass, the app feedback). Each feature registers its part at start-up
// (src/app/features/), so the kit imports no screen, slice, repository or store; until a
// feature is built its entry is a stand-in under the feature's own name.
import { ScreenName } from '@/constants/screen_names';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Coupon } from '@/data/model/loyalty/coupon';
import type { FeedbackSendResult } from './dialogs';
import { useTheme } from '@/theme/theme';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { useModalRoute } from './modal_route_context';
import { Text } from '@/ui/common/text';

export type FeatureBodies = {
  readonly TimeSlotPicker: ComponentType<{ readonly slots: readonly unknown[]; readonly selectedSlot?: unknown }>;
  readonly CartItemCountInput: ComponentType<{ readonly onDone?: (count: number) => void; readonly cartItem: unknown }>;
  readonly AddressMapPickerScreen: ComponentType;
  readonly LoyaltyInfoStatusCard: ComponentType<{ readonly level: unknown }>;
  /** A coupon's validity, "<start> - <end>", or empty for an open-ended one. */
  readonly couponValidity: (coupon: Coupon) => string;
  /** The shop picker in the "my shop" mode; it closes with true once a shop is chosen. */
  readonly myShopSelector: () => ReactElement;
  /** The user's own shop, as the modals are built. */
  readonly hasMyShop: () => boolean;
  readonly myShopName: () => string | undefined;
  /** The loyalty levels in their order, as the sheet is built. */
  readonly loyaltyLevels: () => readonly unknown[];
  /** Notes that the wallet pass was offered. */
  readonly passOffered: () => void;
  /** Fetches the card's pass and adds it to the wallet: false when no wallet takes it; fails as the request did. */
  readonly addPassToWallet: () => Promise<boolean>;
  /** Sends the app feedback and tells whether the back end took it. */
  readonly sendReviewFeedback: (text: string) => Promise<FeedbackSendResult>;
};

function Placeholder({ name, title }: { name: string; title: string }) {
  const theme = useTheme();
  const route = useModalRoute();
  return (
    <View testID={name} style={styles.body}>
      <Text style={[theme.textTheme.headline6, styles.centre]}>{title}</Text>
      <Text style={[theme.textTheme.bodyText2, styles.centre]}>Раздел скоро появится</Text>
      <RuxoButton.expand height={44} title="Закрыть" onPressed={() => route.close(undefined)} />
    </View>
  );
}

function TimeSlotPicker() {
  return <Placeholder name="TimeSlotPicker" title="Время доставки" />;
}

function CartItemCountInput() {
  return <Placeholder name="CartItemCountInput" title="Количество" />;
}

function AddressMapPickerScreen() {
  return <Placeholder name="AddressMapPickerScreen" title="Адрес доставки" />;
}
AddressMapPickerScreen.screenName = ScreenName.AddressMapPickerScreen;

function LoyaltyInfoStatusCard({ level }: { readonly level: unknown }) {
  const theme = useTheme();
  const name = typeof level === 'object' && level !== null && 'name' in level ? String((level as { name: unknown }).name) : '';
  return (
    <View testID="LoyaltyInfoStatusCard" style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <Text style={theme.textTheme.subtitle1}>{name}</Text>
    </View>
  );
}

function ShopsRootScreen() {
  return <Placeholder name="ShopsRootScreen" title="Магазины" />;
}
ShopsRootScreen.screenName = ScreenName.ShopsRootScreen;

let bodies: FeatureBodies = {
  TimeSlotPicker,
  CartItemCountInput,
  AddressMapPickerScreen,
  LoyaltyInfoStatusCard,
  couponValidity: () => '',
  myShopSelector: () => <ShopsRootScreen />,
  hasMyShop: () => false,
  myShopName: () => undefined,
  loyaltyLevels: () => [],
  passOffered: () => undefined,
  addPassToWallet: () => Promise.resolve(false),
  sendReviewFeedback: () => Promise.resolve({ sent: false }),
};

export function featureBodies(): FeatureBodies {
  return bodies;
}

export function setFeatureBodies(changes: Partial<FeatureBodies>): void {
  bodies = { ...bodies, ...changes };
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  centre: { textAlign: 'center' },
  card: { width: 200, height: 120, borderRadius: 8, padding: 16 },
});
