import { createContext, forwardRef, useContext, type ComponentRef, type ReactNode } from 'react';
// The one place that takes these two from react-native (the lint rules send everything else here).
import { StyleSheet, Text as NativeText, TextInput as NativeTextInput, type TextInputProps, type TextProps } from 'react-native';
import { textStyle } from '@/theme/text_style';

// What an outermost text draws in when its own style leaves something out.
export const DEFAULT_TEXT_STYLE = textStyle({ size: 14, weight: 600, lineHeight: 22, color: '#272D33' });

// Set under every wrapped text, so that a nested run adds no default of its own and keeps
// inheriting its parent's style, as react-native's own nested texts do.
const InsideText = createContext(false);

// Registered once: the browser build turns a registered style into class names instead of
// resolving an inline object on every render.
const styles = StyleSheet.create({ default: DEFAULT_TEXT_STYLE });

// The app is drawn at its designed sizes whatever the system font scale says.
export const Text = forwardRef<ComponentRef<typeof NativeText>, TextProps>(function Text({ style, ...props }, ref) {
  const nested = useContext(InsideText);
  const drawn = nested ? (
    <NativeText ref={ref} {...props} allowFontScaling={false} style={style} />
  ) : (
    <NativeText ref={ref} {...props} allowFontScaling={false} style={style === undefined ? styles.default : [styles.default, style]} />
  );
  // Only children that are elements can hold a nested text; plain runs skip the provider.
  return nested || plain(props.children) ? drawn : <InsideText.Provider value>{drawn}</InsideText.Provider>;
});

function plain(children: ReactNode): boolean {
  if (Array.isArray(children)) return children.every((child: ReactNode) => plain(child));
  return children === null || typeof children !== 'object';
}

const WrappedTextInput = forwardRef<ComponentRef<typeof NativeTextInput>, TextInputProps>(function TextInput(props, ref) {
  return <NativeTextInput ref={ref} {...props} allowFontScaling={false} />;
});

// Keeps the focus registry that callers reach through the input's type.
export const TextInput = Object.assign(WrappedTextInput, { State: NativeTextInput.State });

export type { TextProps, TextInputProps };
// The instance type, for refs written `useRef<TextInput>(null)`.
export type TextInput = ComponentRef<typeof NativeTextInput>;
