// The boxed input of every form: label, hint, prefix, an optional clear button, a border in
// the focus or error colour, and its own error line that slides open when a check fails.
import { createContext, useCallback, useContext, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';
import { Palette } from '@/constants/colors';
import { useTheme } from '@/theme/theme';
import type { FieldBorder, Insets } from '@/theme/theme_data';
import { textFieldErrorStyle, textFieldHintStyle, textFieldLabelStyle } from '@/theme/themes/text_styles';
import { hideKeyboard } from '@/utils/ui_utils';
import { AssetImage } from '@/ui/icons/asset_image';
import { useFormField } from './form';
import { applyFormatters, type TextInputFormatter } from './input_formatters';
import { useTextController, type TextEditingController, type TextSelection } from './text_controller';
import { composeFieldValidation, type Validator } from './validators';
import { Text, TextInput } from '@/ui/common/text';

export type TextInputAction = 'next' | 'done' | 'search' | 'newline' | 'go' | 'send';
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export type RuxoInputTextFieldHandle = {
  /** Validates the current value, shows or hides the error line and reports the validity. */
  validate(): boolean;
  focus(): void;
  blur(): void;
};

export type RuxoInputTextFieldProps = {
  readonly onChanged: (text: string) => void;
  readonly onValidChanged: (valid: boolean) => void;
  /** Without a label the hint is the placeholder of the empty field and names it. */
  readonly label?: string;
  readonly prefixText?: string;
  readonly hint?: string;
  readonly initialText?: string;
  readonly validators?: Validator;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly controller?: TextEditingController;
  readonly isRequired?: boolean;
  readonly readOnly?: boolean;
  readonly maxLines?: number;
  readonly maxLength?: number;
  readonly textInputAction?: TextInputAction;
  readonly style?: TextStyle;
  readonly textCapitalization?: TextCapitalization;
  readonly height: number;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autofocus?: boolean;
  readonly showClearButton?: boolean;
  readonly contentPadding?: Insets;
  readonly testID?: string;
  readonly ref?: Ref<RuxoInputTextFieldHandle>;
};

const ERROR_ANIMATION_MS = 100;
const FLOATING_LABEL_SIZE = 12;

function borderColour(border: FieldBorder, fallback: string): string {
  return border.kind === 'none' ? fallback : border.color;
}

/** What the enclosing boxed field answers for the inner form field. */
type InputFieldScope = { readonly validate: () => boolean; readonly focus: () => void };
const InputFieldContext = createContext<InputFieldScope | null>(null);

export type RTextFormFieldProps = {
  readonly controller: TextEditingController;
  readonly autocorrect: boolean;
  readonly autofocus: boolean;
  readonly cursorColor: string;
  readonly placeholder?: string;
  readonly placeholderColor?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly maxLength?: number;
  readonly maxLines: number;
  readonly readOnly: boolean;
  readonly style: TextStyle;
  readonly textCapitalization: TextCapitalization;
  readonly textInputAction?: TextInputAction;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged: (text: string) => void;
  readonly onFieldSubmitted?: () => void;
  readonly onFocusChange: (focused: boolean) => void;
  /** The name a screen reader says: the field's label, or its hint when it has none. */
  readonly accessibilityLabel?: string;
  readonly accessibilityHint?: string;
  readonly required?: boolean;
  readonly testID?: string;
  readonly ref?: Ref<TextInput>;
};

/**
 * Where the caret stands after an edit: the browser tells it; elsewhere it follows the changed
 * part of the text (what is left of the old text's end stays after it).
 */
export function caretAfterEdit(event: NativeSyntheticEvent<TextInputChangeEventData> | undefined, before: string, after: string): number {
  const node = event?.target as unknown as { selectionEnd?: unknown; value?: unknown } | undefined;
  if (node !== undefined && node !== null && typeof node.selectionEnd === 'number' && node.value === after) return node.selectionEnd;
  let prefix = 0;
  while (prefix < before.length && prefix < after.length && before[prefix] === after[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < before.length - prefix && suffix < after.length - prefix && before[before.length - 1 - suffix] === after[after.length - 1 - suffix]) suffix += 1;
  return after.length - suffix;
}

/**
 * The text input inside the box. It never shows an error text of its own: a form's
 * validation of it is answered by the enclosing boxed field.
 */
export function RTextFormField({ ref, ...props }: RTextFormFieldProps) {
  const scope = useContext(InputFieldContext);
  const formField = useFormField({
    validate: () => scope?.validate() ?? true,
    focus: () => scope?.focus(),
  });
  const { controller } = props;
  const multiline = props.maxLines > 1;
  // A browser's e-mail input hands over the domain in its ASCII form ("xn--…") while it shows
  // what was typed, so the checks and the form would see another text: in the browser the field
  // stays a text input that asks for the e-mail keyboard.
  const webEmail = Platform.OS === 'web' && props.keyboardType === 'email-address';
  const setInput = useCallback(
    (node: TextInput | null) => {
      if (webEmail && node !== null) (node as unknown as Element).setAttribute('inputmode', 'email');
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref, webEmail],
  );
  // The keyboard's action key moves the focus on to the form's next field.
  const submit = () => {
    if (!formField.focusNext()) hideKeyboard();
    props.onFieldSubmitted?.();
  };
  // The change event (which knows the caret in a browser) comes just before the text.
  const edit = useRef<{ text: string; caret: number } | undefined>(undefined);
  const [forcedCaret, setCaret] = useState<TextSelection | undefined>(undefined);
  const onChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const text = event.nativeEvent.text;
    edit.current = { text, caret: caretAfterEdit(event, controller.text, text) };
  };
  const onChangeText = (text: string) => {
    const before = controller.value;
    const caret = edit.current?.text === text ? edit.current.caret : caretAfterEdit(undefined, before.text, text);
    edit.current = undefined;
    const proposed = { text, selection: { start: caret, end: caret } };
    const kept = applyFormatters(props.inputFormatters, before, proposed);
    // A formatted text replaces the typed one, which would send the caret to the end: the
    // caret is put back where the formatter says, once. Otherwise the input keeps its own.
    setCaret(kept.text !== text || kept.selection.end !== caret ? kept.selection : undefined);
    controller.setValue(kept);
    props.onChanged(kept.text);
  };
  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    controller.setSelection({ start, end });
    // The user has moved the caret since: it is theirs again.
    if (forcedCaret !== undefined && (forcedCaret.start !== start || forcedCaret.end !== end)) setCaret(undefined);
  };
  return (
    <TextInput
      ref={setInput}
      testID={props.testID}
      value={controller.text}
      selection={forcedCaret}
      onChange={onChange}
      onChangeText={onChangeText}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityHint={props.accessibilityHint}
      aria-required={props.required}
      onSelectionChange={onSelectionChange}
      onFocus={() => props.onFocusChange(true)}
      onBlur={() => props.onFocusChange(false)}
      onSubmitEditing={multiline ? undefined : submit}
      submitBehavior={multiline && props.textInputAction === 'newline' ? 'newline' : undefined}
      returnKeyType={props.textInputAction === 'newline' ? 'default' : props.textInputAction}
      autoCorrect={props.autocorrect}
      autoFocus={props.autofocus}
      autoCapitalize={props.textCapitalization}
      cursorColor={props.cursorColor}
      selectionColor={props.cursorColor}
      placeholder={props.placeholder}
      placeholderTextColor={props.placeholderColor}
      keyboardType={webEmail ? 'default' : (props.keyboardType ?? 'default')}
      maxLength={props.maxLength}
      multiline={multiline}
      numberOfLines={multiline ? undefined : 1}
      editable={!props.readOnly}
      style={[props.style, styles.input, multiline ? styles.multiline : null]}
    />
  );
}

type Startup = {
  readonly labelText?: string;
  readonly hint?: string;
  readonly prefixText?: string;
  readonly showClearButton: boolean;
  readonly readOnly: boolean;
};

function useStartup(props: Omit<RuxoInputTextFieldProps, 'ref'>, controller: TextEditingController): Startup {
  const [startup] = useState<Startup>(() => {
    if (props.initialText !== undefined) controller.setText(props.initialText);
    const readOnly = props.readOnly ?? false;
    const labelText = props.label === undefined ? undefined : props.isRequired ? `${props.label}*` : props.label;
    const noText = (props.initialText ?? '') === '' && controller.text === '';
    return {
      // Fixed when the field starts, as its decoration.
      labelText: readOnly && noText ? undefined : labelText,
      hint: props.hint ?? (readOnly ? labelText : undefined),
      prefixText: props.prefixText,
      showClearButton: props.showClearButton ?? false,
      readOnly,
    };
  });
  return startup;
}

export function RuxoInputTextField({ ref, ...props }: RuxoInputTextFieldProps) {
  const theme = useTheme();
  const decoration = theme.inputDecoration;
  const controller = useTextController(props.controller, props.initialText);
  const startup = useStartup(props, controller);
  const [focused, setFocused] = useState(false);
  const [errorText, setErrorText] = useState<string>('');
  const [currentValue, setCurrentValue] = useState<string>(() => props.initialText ?? controller.text);
  const [errorProgress] = useState(() => new Animated.Value(0));
  const [errorHeight, setErrorHeight] = useState(0);
  const inputRef = useRef<TextInput>(null);
  const validation = composeFieldValidation(props.validators, props.isRequired ?? false);

  const validateValue = (value: string): boolean => {
    // Text put in through the controller, never typed, is checked as it stands.
    const text = value === '' && controller.text !== '' ? controller.text : value;
    const error = validation(text) ?? '';
    if (error !== '') {
      // An open line only shows the new text.
      if (errorText === '') Animated.timing(errorProgress, { toValue: 1, duration: ERROR_ANIMATION_MS, useNativeDriver: false }).start();
    } else {
      Animated.timing(errorProgress, { toValue: 0, duration: ERROR_ANIMATION_MS, useNativeDriver: false }).start();
    }
    setErrorText(error);
    const valid = error === '';
    props.onValidChanged(valid);
    return valid;
  };
  const validate = () => validateValue(currentValue);
  const focus = () => inputRef.current?.focus();

  useImperativeHandle(ref, () => ({ validate, focus, blur: () => inputRef.current?.blur() }));
  useEffect(() => () => errorProgress.stopAnimation(), [errorProgress]);

  const onEdited = (text: string) => {
    if (startup.readOnly) return;
    const trimmed = text.trim();
    setCurrentValue(trimmed);
    props.onChanged(trimmed);
    validateValue(trimmed);
  };

  // A read-only field is still a Tab stop: its border marks the focus as an editable one's does.
  const onFocusChange = (hasFocus: boolean) => {
    setFocused(hasFocus);
    if (!hasFocus && !startup.readOnly) validate();
  };

  const clear = () => {
    controller.clear();
    // Reported and checked like an edit, so a form never sends the text the user cleared.
    onEdited('');
  };

  const hasError = errorText !== '';
  const border = hasError
    ? borderColour(decoration.errorBorder, Palette.error)
    : focused
      ? (decoration.focusColor ?? borderColour(decoration.focusedBorder, theme.colors.accent))
      : borderColour(decoration.enabledBorder, Palette.disabled);
  const fill = startup.readOnly ? decoration.fillColor : Palette.transparent;
  const padding = props.contentPadding ?? decoration.contentPadding;
  const textStyle: TextStyle = props.style ?? theme.textTheme.bodyText2;
  const labelStyle = decoration.labelStyle ?? textFieldLabelStyle;
  const labelColour = hasError ? Palette.error : labelStyle.color;
  const hintStyle = decoration.hintStyle ?? textFieldHintStyle;
  const errorStyle = decoration.errorStyle ?? textFieldErrorStyle;
  const hasText = controller.text !== '';
  const floating = startup.labelText !== undefined && (focused || hasText);
  const showHint = startup.labelText === undefined || floating;
  const clearVisible = startup.showClearButton && hasText;
  const maxLines = props.maxLines ?? 1;
  const multiline = maxLines > 1;
  const id = (suffix: string) => (props.testID ? `${props.testID}-${suffix}` : undefined);

  const box = (
    <View
      style={[
        styles.content,
        { paddingLeft: padding.left, paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom },
        multiline ? styles.contentTop : null,
      ]}
    >
      <View style={[styles.fill, multiline ? styles.stretch : null]}>
        {floating ? (
          <Text numberOfLines={1} style={[labelStyle, styles.floatingLabel, { color: labelColour }]}>
            {startup.labelText}
          </Text>
        ) : null}
        <View style={[styles.inputRow, multiline ? styles.fill : null]}>
          {floating && startup.prefixText !== undefined ? <Text style={[textStyle, decoration.prefixStyle]}>{startup.prefixText}</Text> : null}
          <View style={[styles.fill, multiline ? styles.stretch : null]}>
            <InputFieldContext.Provider value={{ validate, focus }}>
              <RTextFormField
                ref={inputRef}
                testID={id('input')}
                controller={controller}
                autocorrect={false}
                autofocus={props.autofocus ?? false}
                cursorColor={theme.colors.cursor}
                placeholder={showHint ? startup.hint : undefined}
                placeholderColor={hintStyle.color}
                keyboardType={props.keyboardType}
                maxLength={props.maxLength}
                maxLines={maxLines}
                readOnly={startup.readOnly}
                style={textStyle}
                textCapitalization={props.textCapitalization ?? 'none'}
                textInputAction={props.textInputAction}
                inputFormatters={props.inputFormatters}
                onChanged={onEdited}
                onFocusChange={onFocusChange}
                accessibilityLabel={props.label ?? props.hint}
                accessibilityHint={props.label === undefined ? undefined : props.hint}
                required={props.isRequired}
              />
            </InputFieldContext.Provider>
            {startup.labelText !== undefined && !floating ? (
              <View pointerEvents="none" style={multiline ? styles.restingLabelTop : styles.restingLabel}>
                <Text numberOfLines={1} style={[labelStyle, { color: labelColour }]}>
                  {startup.labelText}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {clearVisible ? (
        <Pressable testID={id('clear')} accessibilityRole="button" accessibilityLabel="Очистить" onPress={clear} hitSlop={8} style={styles.clear}>
          <AssetImage path="assets/icons/16x16/clear.png" size={16} />
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View testID={props.testID} style={styles.column}>
      {/* A tap anywhere in the box focuses the input; the input alone is the Tab stop and the control. */}
      <Pressable
        testID={id('box')}
        disabled={startup.readOnly}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        onPress={focus}
        style={[styles.box, { height: props.height, backgroundColor: fill, borderColor: border }]}
      >
        {box}
      </Pressable>
      <Animated.View style={[styles.errorClip, { height: errorProgress.interpolate({ inputRange: [0, 1], outputRange: [0, errorHeight] }) }]}>
        <View style={styles.errorLine} onLayout={(event) => setErrorHeight(event.nativeEvent.layout.height)}>
          <Text testID={id('error')} style={errorStyle}>
            {errorText}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: { borderRadius: 4, borderWidth: 1, justifyContent: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  contentTop: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  // The box's focused border marks the focus: a solid outline of no width keeps the browser's
  // focus ring (an "auto" outline, which a width of 0 alone does not stop) from being drawn.
  input: { padding: 0, margin: 0, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
  multiline: { flex: 1, textAlignVertical: 'top' },
  floatingLabel: { fontSize: FLOATING_LABEL_SIZE, lineHeight: 16 },
  restingLabel: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  restingLabelTop: { position: 'absolute', left: 0, right: 0, top: 0 },
  stretch: { alignSelf: 'stretch' },
  errorClip: { overflow: 'hidden' },
  clear: { marginLeft: 8, alignSelf: 'center' },
  errorLine: { position: 'absolute', left: 0, right: 0, top: 0, paddingLeft: 16, paddingTop: 8 },
});
