// The typed count of a piece line: digits only, never above the line's maximum (a line without
// one takes any count). The text starts at the line's count, so an unedited "Готово" keeps it.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import { argb, Palette } from '@/constants/colors';
import { RegExpConstants } from '@/constants/reg_exp_constants';
import type { CartItem } from '@/data/model/delivery/cart/cart';
import { RuRouter } from '@/router/router';
import { textStyle } from '@/theme/text_style';
import { Theme } from '@/theme/theme';
import { feedbackThemeData } from '@/theme/themes/screen_themes';
import { allowCharactersFormatter } from '@/ui/components/input/input_formatters';
import { RuxoTextFormField } from '@/ui/components/input/ruxo_text_form_field';
import { useModalRoute } from '@/ui/components/modals/modal_route_context';
import { Text } from '@/ui/common/text';
import { logException } from '@/utils/logger';
import { CartItemCountPickerScreen } from './lazy_screens';

const GREY = argb(0xff6a7177);
const INERT = argb(0xffc6ced3);
/**
 * A function and not a constant, because "Готово" changes colour when the typed count goes over
 * the limit.
 */
const actionStyle = (color: string) => textStyle({ size: 16, weight: 600, lineHeight: 22, color });
const titleStyle = textStyle({ size: 14, weight: 500, lineHeight: 19, color: GREY });
const headlineStyle = textStyle({ size: 20, weight: 700, lineHeight: 27, color: Palette.black });
/**
 * Built once at module level, so the field receives the same array on each draw.
 */
const digitsOnly = [allowCharactersFormatter(RegExpConstants.numeric)];

/** The text as a number; 0 when it does not read as one. */
export function typedNumber(text: string): number {
  // Number reads a blank text as 0 and a malformed one as NaN; the line below folds blank, NaN and
  // infinite results into 0. So '12' gives 12, '007' gives 7, and '' gives 0.
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/** Above a positive maximum; a line without one has no limit. */
export function isOutOfLimit(item: CartItem, value: number): boolean {
  // A missing maximum becomes 0, and 0 means no limit. With a maximum of 10 the count 10 passes
  // and 11 does not; with none, 500 passes.
  const max = item.maxCount ?? 0;
  return max > 0 && value > max;
}

/**
 * The 0 only satisfies the type: isOutOfLimit is true for a positive maximum alone, so the
 * validator comes here with a real number.
 */
export const limitMessage = (max: number | undefined): string => `Введите цифру не превышающую лимит (${String(max ?? 0)}).`;

/**
 * cartItem is typed unknown and cast in the component without a check, so the caller must pass a
 * CartItem; the compiler will not catch anything else.
 */
export type CartItemCountInputProps = {
  readonly onDone?: (count: number) => void;
  readonly cartItem: unknown;
};

export function CartItemCountInput({ onDone, cartItem }: CartItemCountInputProps) {
  const item = cartItem as CartItem;
  const route = useModalRoute();
  // The initial value is read once, at mounting. If the line's count changes in the cart while the
  // sheet is open, the typed text is kept.
  const [text, setText] = useState(() => String(item.count ?? 0));
  // Number and limit are worked out from the text on each draw and not stored, so they cannot fall
  // out of step with it.
  const _number = typedNumber(text);
  const outOfLimit = isOutOfLimit(item, _number);
  // An erased field closes the sheet without calling onDone, which leaves the count as it was. A
  // typed 0 is different: it is handed over as 0. Counts over the limit do not get here, because
  // the button is disabled for them.
  const _onDone = () => {
    if (text !== '') onDone?.(_number);
    route.close(undefined);
  };
  // Drops the typed text and returns to the list. The picker is opened from the root context, as
  // this sheet's own route is being closed, and it receives onDone as its onSelected, so a picked
  // count reaches the same callback as a typed one.
  const _onBack = () => {
    route.close(undefined);
    const router = RuRouter.instance;
    router.showScreenModally(router.rootContext, { screen: <CartItemCountPickerScreen item={item} onSelected={onDone} /> }).catch(logException);
  };
  // Uses the same isOutOfLimit as the button, so the message appears exactly when "Готово" is
  // disabled. A blank text gives no message.
  const validator = (value: string) => (value.trim() !== '' && isOutOfLimit(item, typedNumber(value.trim())) ? limitMessage(item.maxCount) : undefined);
  return (
    <Theme data={feedbackThemeData()}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View testID="CartItemCountInput" style={styles.body}>
          <View style={styles.top}>
            <Pressable accessibilityRole="button" accessibilityLabel="Назад" onPress={_onBack} style={styles.action}>
              <Text style={actionStyle(Palette.accent)}>Назад</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Готово"
              accessibilityState={{ disabled: outOfLimit }}
              disabled={outOfLimit}
              onPress={_onDone}
              style={styles.action}
            >
              <Text style={actionStyle(outOfLimit ? INERT : Palette.accent)}>Готово</Text>
            </Pressable>
          </View>
          <Text style={[titleStyle, styles.centre]}>Выбери количество</Text>
          <Text style={[headlineStyle, styles.centre, styles.headline]}>Ввести вручную</Text>
          <RuxoTextFormField
            testID="count-input"
            label="Количество товаров"
            hint="0"
            text={text}
            keyboardType="number-pad"
            inputFormatters={digitsOnly}
            validators={validator}
            autofocus
            onChanged={(value) => setText(value.trim())}
          />
        </View>
      </KeyboardAvoidingView>
    </Theme>
  );
}

const styles = StyleSheet.create({
  // Room below the field for its limit message, which appears after the sheet has measured itself.
  body: { paddingHorizontal: 16, paddingBottom: 48 },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  action: { paddingVertical: 8 },
  centre: { textAlign: 'center' },
  headline: { marginTop: 4, marginBottom: 16 },
});
