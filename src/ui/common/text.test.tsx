/*
 * Pins down what the text wrapper changes in React Native's text and input and what it leaves
 * alone. An outermost text gets the default style beneath its own, a nested one gets nothing so
 * that it inherits, and font scaling stays off. Refs, handlers and accessibility props must pass
 * through untouched.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text as NativeText, TextInput as NativeTextInput } from 'react-native';
import { DEFAULT_TEXT_STYLE, Text, TextInput } from './text';

/**
 * Merges a style array into one plain object, so the checks do not depend on how the wrapper nests
 * its styles.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

describe('the text wrapper', () => {
  it('draws an outermost text in the default style under its own, its own winning', () => {
    render(
      <>
        <Text testID="bare">a</Text>
        <Text testID="styled" style={{ fontSize: 20, color: '#FF0000' }}>
          b
        </Text>
      </>,
    );
    expect(flat('bare')).toEqual(DEFAULT_TEXT_STYLE);
    // Spelled out in literals because the check above compares the constant with itself and would
    // miss a change to its values.
    expect(DEFAULT_TEXT_STYLE).toEqual({ fontFamily: 'Manrope_600SemiBold', fontSize: 14, lineHeight: 22, color: '#272D33' });
    // The font family and line height come from the default; just the size and colour are
    // overridden.
    expect(flat('styled')).toEqual({ ...DEFAULT_TEXT_STYLE, fontSize: 20, color: '#FF0000' });
  });

  it('adds no default to a nested run, which keeps inheriting its parent', () => {
    render(
      <Text testID="outer" style={{ fontSize: 30, fontFamily: 'Ubuntu_700Bold' }}>
        12
        <Text testID="inner" style={{ fontSize: 16 }}>
          ,50
        </Text>
        <Text testID="bare-inner">₽</Text>
      </Text>,
    );
    expect(flat('inner')).toEqual({ fontSize: 16 });
    // Reads the raw prop, since `flat` would turn a missing style into an empty object and hide
    // the difference.
    expect(screen.getByTestId('bare-inner').props.style).toBeUndefined();
  });

  it('never scales with the system font size, texts and inputs alike', () => {
    render(
      <>
        <Text testID="outer" allowFontScaling>
          a<Text testID="inner">b</Text>
        </Text>
        <TextInput testID="input" allowFontScaling />
      </>,
    );
    // The outer text and the input ask for scaling and are overruled; the inner text passes
    // nothing and must still get an explicit false.
    for (const id of ['outer', 'inner', 'input']) expect(screen.getByTestId(id).props.allowFontScaling).toBe(false);
  });

  it('hands refs, press handlers and accessibility through', () => {
    const textRef = createRef<InstanceType<typeof NativeText>>();
    const inputRef = createRef<InstanceType<typeof NativeTextInput>>();
    const onPress = jest.fn();
    render(
      <>
        <Text ref={textRef} onPress={onPress} accessibilityRole="link" accessibilityLabel="Ссылка">
          x
        </Text>
        <TextInput ref={inputRef} accessibilityLabel="Поле" />
      </>,
    );
    expect(textRef.current).not.toBeNull();
    expect(typeof inputRef.current?.focus).toBe('function');
    const link = screen.getByRole('link', { name: 'Ссылка' });
    // Calls the handler straight from the rendered element's props, which proves that it was
    // handed down.
    link.props.onPress();
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByLabelText('Поле')).toBeTruthy();
  });
});
