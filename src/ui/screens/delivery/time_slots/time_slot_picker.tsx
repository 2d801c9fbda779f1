// The offered slots as a list; a tap closes the sheet with that slot, "Закрыть" with nothing.
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/constants/colors';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import { Theme, useTheme } from '@/theme/theme';
import { modalCloseTextStyle, modalListTileTextStyle } from '@/theme/themes/text_styles';
import { feedbackThemeData } from '@/theme/themes/screen_themes';
import { useModalRoute } from '@/ui/components/modals/modal_route_context';
import { AssetImage } from '@/ui/icons/asset_image';
import { Text } from '@/ui/common/text';

/**
 * The slots are typed as unknown here and cast to `TimeSlot` below with no check at run time, so
 * the caller must pass real ones.
 */
export type TimeSlotPickerProps = { readonly slots: readonly unknown[]; readonly selectedSlot?: unknown };

/**
 * Kept apart from `TimeSlotPicker` because `useTheme` has to run below the `Theme` set there;
 * called in the outer component it would read the surrounding theme.
 */
function Body({ slots, selectedSlot }: { slots: readonly TimeSlot[]; selectedSlot: TimeSlot | undefined }) {
  // Both ways out go through this route's `close`, and its argument is the sheet's result: the
  // tapped slot, or undefined for "Закрыть".
  const route = useModalRoute();
  const theme = useTheme();
  return (
    <View testID="TimeSlotPicker" style={styles.body}>
      <Pressable accessibilityRole="button" accessibilityLabel="Закрыть" onPress={() => route.close(undefined)} style={styles.close}>
        <Text style={modalCloseTextStyle}>Закрыть</Text>
      </Pressable>
      <View style={{ height: 2 }} />
      <Text style={[theme.textTheme.bodyText1, { color: argb(0xff6a7177) }]}>Дата и время доставки</Text>
      {/* The slots are one choice, the checked one the slot chosen now. The browser build drops
          `accessibilityState`, so the state goes to it as `aria-checked` as well. */}
      <View accessibilityRole="radiogroup" accessibilityLabel="Дата и время доставки">
        {slots.map((slot) => {
          // The same text is drawn and given as the label, so a screen reader says what the row
          // shows.
          const title = TimeSlot.title(slot);
          // Compares through `isSameSlot` and not by id or object, so a choice kept from an
          // earlier list stays checked when the same slot comes back under another id.
          const chosen = TimeSlot.isSameSlot(slot, selectedSlot);
          // The row's key is the slot's id, so ids must differ within one list.
          return (
            <Pressable
              key={slot.id}
              accessibilityRole="radio"
              accessibilityLabel={title}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => route.close(slot)}
              style={styles.row}
            >
              <Text style={[modalListTileTextStyle, styles.rowText]}>{title}</Text>
              {chosen ? <AssetImage path="assets/svg/icons/check_mark_active.svg" size={24} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Only sets up the surroundings for `Body`: the feedback theme and, on iOS, padding that makes
 * room for the keyboard. On other platforms no behaviour is set.
 */
export function TimeSlotPicker({ slots, selectedSlot }: TimeSlotPickerProps) {
  return (
    <Theme data={feedbackThemeData()}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Body slots={slots as readonly TimeSlot[]} selectedSlot={selectedSlot as TimeSlot | undefined} />
      </KeyboardAvoidingView>
    </Theme>
  );
}

/**
 * A row is at least 52 high but can grow with a long title. The title's `flex: 1` keeps the check
 * mark at the right edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  close: { alignSelf: 'flex-end', paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffe4e8ea),
  },
  rowText: { flex: 1 },
});
