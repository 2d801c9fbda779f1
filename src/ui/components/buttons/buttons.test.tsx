/*
 * Renders the buttons and checks what reaches the screen: flattened styles, accessibility state
 * and whether a tap arrives at the callback. No theme provider is mounted, so the expected colours
 * and sizes are those the components get from useTheme on its own. Sizes of the RuxoButton forms
 * are read from props, because no real layout runs here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { buildLoadingIndicator } from '@/ui/components/loading/three_bounce';
import { OutlineRuxoButton } from './outline_ruxo_button';
import { RuxoButton } from './ruxo_button';
import { RuxoCardButton } from './ruxo_card_button';

/**
 * Merges the style array into one object in which later entries win, so a test reads the final
 * value whichever entry set it.
 */
function surface(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as Record<string, unknown>;
}

describe('RuxoButton', () => {
  // The callback column drives the whole row: undefined is what disables the button, and the other
  // columns follow from it.
  it.each([
    ['enabled', jest.fn(), '#FF8403', false],
    ['disabled', undefined, '#C6CED3', true],
  ] as const)('%s: fill and whether a tap gets through', (_state, onPressed, fill, disabled) => {
    render(<RuxoButton.expand testID="button" title="Готово" onPressed={onPressed} />);
    expect(surface('button')).toMatchObject({ backgroundColor: fill, borderRadius: 4 });
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled });
    // The press starts at the label and climbs to the nearest ancestor that handles it. In the
    // disabled row there is no callback to count, so the press only has to pass without throwing.
    fireEvent.press(screen.getByText('Готово'));
    if (onPressed) expect(onPressed).toHaveBeenCalledTimes(1);
    const label = StyleSheet.flatten(screen.getByText('Готово').props.style as object);
    expect(label).toMatchObject({ color: '#FFFFFF', fontFamily: MANROPE_FAMILIES[800], fontSize: 14 });
  });

  it('while working keeps its fill, shows the dots and ignores taps', () => {
    const onPressed = jest.fn();
    const working = jest.fn();
    const { rerender } = render(<RuxoButton.expand testID="button" title="Отправить" onPressed={onPressed} />);
    // The same button is rendered again with a child in place of the title. A callback is still
    // passed, which is why the fill stays that of an enabled button.
    rerender(<RuxoButton.expand testID="button" onPressed={working} child={buildLoadingIndicator()} />);
    expect(surface('button').backgroundColor).toBe('#FF8403');
    expect(screen.getByTestId('three-bounce')).toBeTruthy();
    expect(screen.queryByText('Отправить')).toBeNull();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('keeps its size with neither title nor child, and takes its sizes from its form', () => {
    // The expand and small forms each render a RuxoButton inside, so this finds one entry per
    // button, in tree order, with the sizes the form resolved.
    const sizes = () =>
      screen.UNSAFE_getAllByType(RuxoButton).map((button) => [button.props.width, button.props.height] as const);
    render(
      <>
        <RuxoButton height={32} onPressed={jest.fn()} child={<Text>В корзину</Text>} />
        <RuxoButton.expand onPressed={jest.fn()} />
        <RuxoButton.small title="подробнее" onPressed={jest.fn()} />
        <RuxoButton.small title="ещё" width={120} onPressed={jest.fn()} />
      </>,
    );
    // The plain button passes its missing width on as undefined. The small form replaces only the
    // default that was overridden, so width 120 keeps the height of 30.
    expect(sizes()).toEqual([
      [undefined, 32],
      ['100%', 60],
      ['100%', 30],
      [120, 30],
    ]);
    const small = StyleSheet.flatten(screen.getByText('подробнее').props.style as object);
    expect(small).toMatchObject({ fontSize: 10, lineHeight: 14, letterSpacing: 0.5, fontFamily: MANROPE_FAMILIES[700] });
    // The second button has neither title nor child and must still be there as a button.
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });
});

describe('OutlineRuxoButton and RuxoCardButton', () => {
  it('writes the outline title in capitals and greys it out without a callback', () => {
    const style = { fontFamily: MANROPE_FAMILIES[700], fontSize: 10, color: '#FFFFFF' };
    const { rerender } = render(<OutlineRuxoButton testID="o" height={29} title="Статус" style={style} borderColor="#FFFFFF" onPressed={jest.fn()} />);
    expect(screen.getByText('СТАТУС')).toBeTruthy();
    expect(surface('o').borderColor).toBe('#FFFFFF');
    // Only the callback is dropped, so the change of border colour can come from nothing else.
    rerender(<OutlineRuxoButton testID="o" height={29} title="Статус" style={style} borderColor="#FFFFFF" />);
    expect(surface('o').borderColor).toBe('#C6CED3');
  });

  it('calls the card button on a tap anywhere, titled in the accent colour', () => {
    const onTap = jest.fn();
    render(<RuxoCardButton testID="card" leading={<Text>icon</Text>} title="Купоны" onTap={onTap} />);
    // Pressing the icon rather than the card shows that the tap area covers the leading content
    // too.
    fireEvent.press(screen.getByText('icon'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Купоны').props.style as object)).toMatchObject({ color: '#FF8403', fontSize: 14 });
    expect(surface('card')).toMatchObject({ borderWidth: 1, padding: 16 });
  });
});
