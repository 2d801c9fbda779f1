// The rounded one-line search field: it reports what is typed through a debounced, filtered
// stream and the submitted text separately.
import { useEffect, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { AppL10nDelegate } from '@/l10n/delegate';
import { useTheme } from '@/theme/theme';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { hideKeyboard, NoKeyboardEditableTextFocusNode } from '@/utils/ui_utils';
import { AssetImage } from '@/ui/icons/asset_image';
import { SearchTextStream } from './search_text_stream';
import { TextInput } from '@/ui/common/text';

export type SearchKeyboardAction = 'search' | 'done';

export type SearchBarTextFieldProps = {
  readonly backgroundColor?: string;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly autofocus?: boolean;
  readonly placeholder?: string;
  readonly keyboardAction?: SearchKeyboardAction;
  /**
   * Goes to the input's press, and with noKeyboard also to the button laid over the field.
   */
  readonly onTap?: () => void;
  /** The input took the focus (a tap in the browser, where inputs report no press). */
  readonly onFocus?: () => void;
  /** The screen's own handle of the input, to focus or blur it. */
  readonly focusNode?: Ref<TextInput>;
  /** The field only opens the search: it never takes the keyboard. */
  readonly noKeyboard?: boolean;
  /**
   * Milliseconds, read on the first render only; a later value does not reach the stream.
   */
  readonly debounceTime?: number;
  /**
   * Counted in characters and read again after each render. The default of 0 lets the empty text
   * through, so clearing is reported.
   */
  readonly minLength?: number;
  readonly testID?: string;
};

/**
 * Serves both kinds of ref, a function and an object; with neither it does nothing.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function SearchBarTextField(props: SearchBarTextFieldProps) {
  const theme = useTheme();
  const [text, setText] = useState('');
  // The initializer keeps one stream across renders. A stream made anew on each render would lose
  // the pending timer and the last reported text, and so the debounce and the repeat check.
  const [stream] = useState(() => new SearchTextStream(props.debounceTime ?? 0, { minLength: props.minLength ?? 0, onText: props.onChanged }));
  // Has no dependency list on purpose of freshness: it runs after each render, so a timer already
  // waiting reports through the newest callback and minimum.
  useEffect(() => {
    stream.update({ minLength: props.minLength ?? 0, onText: props.onChanged });
  });
  // Closing clears the waiting timer, so onChanged is not called after the field is removed.
  useEffect(() => () => stream.close(), [stream]);

  // Shared by typing and the clear button. The shown text changes at once, while the report waits
  // in the stream.
  const change = (value: string) => {
    setText(value);
    stream.add(value);
  };
  // Bypasses the stream, so neither the minimum length nor the debounce applies: 'a' is submitted
  // even with a minimum of 3. It does not cancel a report that is still waiting.
  const submit = () => {
    props.onSubmitted?.(text);
    hideKeyboard();
  };
  // Without a testID the inner elements get none either, rather than one starting with
  // 'undefined'.
  const id = (suffix: string) => (props.testID ? `${props.testID}-${suffix}` : undefined);
  // The theme's style is spread first, so the family and colour set here win over it.
  const inputStyle: TextStyle = {
    ...theme.textTheme.subtitle1,
    fontFamily: MANROPE_FAMILIES[500],
    color: '#000000',
  };
  const hintStyle = theme.inputDecoration.hintStyle;
  // Also serves as the accessible name of the input and of the button over it, so replacing the
  // placeholder renames the control.
  const placeholder = props.placeholder ?? AppL10nDelegate.current.SearchTextFieldGlobalPlaceholder;

  return (
    <View testID={props.testID} style={[styles.box, { backgroundColor: props.backgroundColor ?? theme.inputDecoration.fillColor }]}>
      <View style={styles.icon}>
        <AssetImage path="assets/icons/24x24/group.png" size={24} />
      </View>
      <TextInput
        ref={(input) => {
          // This function is new on each render, so React calls the old one with null and the new
          // one with the input; whatever receives the value here must accept null.
          if (props.noKeyboard) NoKeyboardEditableTextFocusNode.ref(input);
          assignRef(props.focusNode, input);
        }}
        testID={id('input')}
        value={text}
        onChangeText={change}
        onSubmitEditing={submit}
        onPress={props.onTap}
        onFocus={props.onFocus}
        returnKeyType={props.keyboardAction ?? 'search'}
        autoFocus={props.autofocus ?? false}
        autoCapitalize="none"
        autoCorrect
        showSoftInputOnFocus={!props.noKeyboard}
        editable={!props.noKeyboard}
        // Without a keyboard the button laid over it is the control; the input is only its look.
        focusable={!props.noKeyboard}
        aria-hidden={props.noKeyboard}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={hintStyle?.color}
        cursorColor={theme.colors.cursor}
        selectionColor={theme.colors.cursor}
        numberOfLines={1}
        style={[inputStyle, styles.input]}
      />
      {text !== '' && !props.noKeyboard ? (
        <Pressable testID={id('clear')} accessibilityRole="button" accessibilityLabel="Очистить" hitSlop={8} onPress={() => change('')} style={styles.clear}>
          <AssetImage path="assets/icons/16x16/clear.png" size={16} />
        </Pressable>
      ) : null}
      {props.noKeyboard ? (
        <Pressable testID={id('tap')} accessibilityRole="button" accessibilityLabel={placeholder} onPress={props.onTap} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

/**
 * The icon's 24 plus its margins of 12 above and below make exactly the minimum height of 48.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, minHeight: 48 },
  icon: { marginLeft: 12, marginTop: 12, marginRight: 10, marginBottom: 12 },
  input: { flex: 1, padding: 0, margin: 0, borderWidth: 0, outlineWidth: 0, textAlign: 'left', textAlignVertical: 'center' },
  clear: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
});
