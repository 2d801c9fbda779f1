// The chosen delivery time, in the cart's banner row or the checkout's field box. It follows
// the app's time-slot machine and, once slots are loaded, the store's chosen slot; a tap opens
// the picker, whose choice goes back to the machine.
import { Pressable, StyleSheet, View } from 'react-native';

import { useTimeSlotsBloc } from '@/bloc/time_slots/time_slots_bloc_hook';
import { TimeSlotsEvent, type TimeSlotsBloc } from '@/bloc/time_slots/time_slots_bloc';
import { useBlocState } from '@/bloc/bloc_provider';
import { argb, Palette } from '@/constants/colors';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import { useAppSelector } from '@/redux/hooks';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { RuxoBannerTile } from '@/ui/components/banners/ruxo_banner';
import { SkeletonView } from '@/ui/components/loading/skeleton_view';
import { Modals } from '@/ui/components/modals/modals';
import { AssetImage } from '@/ui/icons/asset_image';
import { Text } from '@/ui/common/text';
import { logException } from '@/utils/logger';

const FIELD_LABEL = 'Дата и время доставки';
const ICON = <AssetImage path="assets/svg/icons/time_active.svg" size={24} />;

/**
 * The slots and the current pick are read from the machine at the moment of the tap, not when the
 * banner was drawn. The choice is only sent back as an event; the banner's text changes when the
 * store's `deliveryTimeSlot` does.
 */
function _showTimeSlotsPicker(bloc: TimeSlotsBloc): void {
  Modals.showTimeSlotPicker(undefined, bloc.timeSlots ?? [], bloc.pickedTimeSlot)
    .then((slot) => {
      // `undefined` means the picker gave no slot, so no event is sent and the earlier pick stays.
      if (slot !== undefined) bloc.add(TimeSlotsEvent.selected(slot));
    })
    .catch(logException);
}

/**
 * Stands in both while the machine has no result yet and when it is loaded but the store holds no
 * chosen slot.
 */
function Placeholder() {
  return (
    <View testID="time-slots-placeholder" style={styles.placeholder}>
      <SkeletonView height={30} />
    </View>
  );
}

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks: they would
 * join the caller's and change in number with the state. Leaving out `onTap` disables the press
 * and turns the role from button to text, while the arrow is still drawn.
 */
function _buildTextFieldBanner({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  return (
    <Pressable
      testID="time-slots-banner"
      accessibilityRole={onTap ? 'button' : 'text'}
      // Named by its two texts, as they are shown.
      disabled={onTap === undefined}
      onPress={onTap}
      style={styles.field}
    >
      <View style={styles.fieldTexts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      <AssetImage path="assets/icons/16x16/arrow_down.png" size={16} />
    </Pressable>
  );
}

/**
 * The machine only says that slots are loaded; the slot shown comes from the store. Both hooks
 * stand before the early return because they must run in the same order on every render.
 */
function CartLoaded({ bloc }: { bloc: TimeSlotsBloc }) {
  const picked = useAppSelector((state) => state.deliveryTimeSlot);
  const theme = useTheme();
  if (picked === undefined) return <Placeholder />;
  const caption = theme.textTheme.caption;
  return (
    <RuxoBannerTile
      testID="time-slots-banner"
      leading={ICON}
      titleView={
        <Text style={caption}>
          {'Доставка '}
          <Text style={{ color: Palette.accent }}>{TimeSlot.dayTitle(picked).toLowerCase()}</Text>
        </Text>
      }
      subtitle={TimeSlot.getStyledTimeRange(picked)}
      onTap={() => _showTimeSlotsPicker(bloc)}
    />
  );
}

/**
 * Follows the same rule as the cart's version: no slot in the store means the placeholder, even
 * though the machine is loaded.
 */
function CheckoutLoaded({ bloc }: { bloc: TimeSlotsBloc }) {
  const picked = useAppSelector((state) => state.deliveryTimeSlot);
  if (picked === undefined) return <Placeholder />;
  return _buildTextFieldBanner({ label: FIELD_LABEL, value: TimeSlot.title(picked), onTap: () => _showTimeSlotsPicker(bloc) });
}

function Banner({ checkout }: { checkout: boolean }) {
  const bloc = useTimeSlotsBloc();
  const state = useBlocState(bloc);
  return state.match(
    {
      // These are elements, not calls, so their selectors belong to components of their own.
      // Called as functions here, they would give `Banner` a different number of hooks from state
      // to state.
      loaded: () => (checkout ? <CheckoutLoaded bloc={bloc} /> : <CartLoaded bloc={bloc} />),
      // With no slots there is nothing to pick, so neither variant gets an `onTap`.
      loadedEmpty: () =>
        checkout ? (
          _buildTextFieldBanner({ label: FIELD_LABEL, value: '-' })
        ) : (
          <RuxoBannerTile testID="time-slots-banner" leading={ICON} title="Доставка" subtitle="" />
        ),
      // The dash after "Доставка" is what tells a failure from an empty list, since the checkout
      // field's value is '-' in both.
      error: () =>
        checkout ? (
          _buildTextFieldBanner({ label: 'Доставка -', value: '-' })
        ) : (
          <RuxoBannerTile testID="time-slots-banner" leading={ICON} title="Доставка -" subtitle="-" />
        ),
    },
    // `initial` and `loading`.
    () => <Placeholder />,
  );
}

export const TimeSlotsBanner = {
  cart: function TimeSlotsBannerCart() {
    return <Banner checkout={false} />;
  },
  checkout: function TimeSlotsBannerCheckout() {
    return <Banner checkout />;
  },
};

const styles = StyleSheet.create({
  placeholder: { backgroundColor: Palette.white, marginHorizontal: 12, marginVertical: 21 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: argb(0xffc6ced3),
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  fieldTexts: { flex: 1 },
  label: textStyle({ size: 10, weight: 500, lineHeight: 14, color: argb(0xff6a7177) }),
  value: textStyle({ size: 14, weight: 500, lineHeight: 19, color: Palette.black }),
});
