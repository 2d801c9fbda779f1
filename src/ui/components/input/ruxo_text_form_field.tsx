// A labelled one-line form field of fixed height, optionally a tap-through row with an arrow.
import { useLayoutEffect, type Ref } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { argb } from '@/constants/colors';
import { useTheme } from '@/theme/theme';
import type { Insets } from '@/theme/theme_data';
import { AssetImage } from '@/ui/icons/asset_image';
import type { TextInputFormatter } from './input_formatters';
import { RuxoInputTextField, type RuxoInputTextFieldHandle, type TextCapitalization } from './ruxo_input_text_field';
import type { TextEditingController } from './text_controller';
import type { Validator } from './validators';

export type RuxoTextFormFieldProps = {
  /** Without a label the hint is the placeholder of the empty field and names it. */
  readonly label?: string;
  readonly hint?: string;
  readonly prefixText?: string;
  /** The value to show. */
  readonly text?: string;
  readonly onTap?: () => void;
  readonly onChanged?: (text: string) => void;
  readonly controller?: TextEditingController;
  readonly onValidChanged?: (valid: boolean) => void;
  readonly readOnly?: boolean;
  readonly isRequired?: boolean;
  readonly textCapitalization?: TextCapitalization;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly validators?: Validator;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autofocus?: boolean;
  readonly showClearButton?: boolean;
  readonly contentPadding?: Insets;
  readonly testID?: string;
  readonly ref?: Ref<RuxoInputTextFieldHandle>;
};

const DEFAULT_PADDING: Insets = { left: 16, top: 6, right: 16, bottom: 10 };
const ARROW_TINT = argb(0xff9faab2);
const doNothing = () => undefined;

/**
 * Brings the owner's value into the controller. Owners hand back the trimmed text, so a value
 * equal to the controller's text without its outer blanks is the text being typed: leaving it
 * alone keeps a trailing blank and the cursor where they are.
 */
export function syncControllerText(controller: TextEditingController, text: string | undefined): void {
  const value = text ?? '';
  if (value !== controller.text.trim()) controller.text = value;
}

export function RuxoTextFormField({ ref, ...props }: RuxoTextFormFieldProps) {
  const theme = useTheme();
  const { controller, text } = props;
  useLayoutEffect(() => {
    if (controller) syncControllerText(controller, text);
  });
  return (
    <View testID={props.testID ? `${props.testID}-row` : undefined}>
      <RuxoInputTextField
        ref={ref}
        testID={props.testID}
        onChanged={props.onChanged ?? doNothing}
        label={props.label}
        validators={props.validators}
        inputFormatters={props.inputFormatters}
        controller={controller}
        isRequired={props.isRequired ?? false}
        readOnly={props.readOnly ?? false}
        initialText={controller ? undefined : text}
        textInputAction="next"
        style={theme.textTheme.bodyText2}
        textCapitalization={props.textCapitalization}
        height={55}
        prefixText={props.prefixText}
        hint={props.hint}
        onValidChanged={props.onValidChanged ?? doNothing}
        keyboardType={props.keyboardType}
        autofocus={props.autofocus ?? false}
        showClearButton={props.showClearButton ?? false}
        contentPadding={props.contentPadding ?? DEFAULT_PADDING}
      />
      {props.onTap ? (
        <>
          <View pointerEvents="none" style={styles.arrow}>
            <AssetImage path="assets/icons/24x24/arrow_right.png" size={24} color={ARROW_TINT} />
          </View>
          <Pressable
            testID={props.testID ? `${props.testID}-tap` : undefined}
            accessibilityRole="button"
            accessibilityLabel={props.label ?? props.hint}
            onPress={props.onTap}
            style={StyleSheet.absoluteFill}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', top: 16, right: 16 },
});
