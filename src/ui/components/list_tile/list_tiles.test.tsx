/*
 * Renders the list rows and drives them through events, looking at the resulting styles,
 * accessibility props and callbacks. The test renderer measures nothing, so slot sizes are fed in
 * as layout events, and the positions expected afterwards are those of the row geometry. The
 * control rows keep no state of their own: a test fires an event, checks what the callback
 * received, and rerenders with new props to show another state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AssetImage } from '@/ui/icons/asset_image';
import { RuxoCheckboxListTile, RuxoRadioListTile, RuxoSwitchTile } from './control_tiles';
import { RuxoListTile } from './ruxo_list_tile';

/**
 * Stands in for the native measurement of one slot; x and y are left at 0 and the size is what
 * varies.
 */
const layout = (id: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
/**
 * Merges nested style arrays into one object, so a test can read a single edge or height.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, number>;

describe('RuxoListTile', () => {
  it('places its measured slots by the row layout: 44 high, title centred, arrow at the end', () => {
    const onTap = jest.fn();
    render(<RuxoListTile testID="r" title="Профиль" leading={<AssetImage path="assets/icons/24x24/shop.png" size={24} />} onTap={onTap} />);
    layout('r-leading', 24, 24);
    layout('r-trailing', 24, 24);
    layout('r-title', 278, 19);
    expect(style('r-box').height).toBe(44);
    // Both sides reserve 24 + 16 = 40, and the title top is (44 - 19) / 2 = 12.5.
    expect([style('r-title').left, style('r-title').right, style('r-title').top]).toEqual([40, 40, 12.5]);
    expect([style('r-trailing').right, style('r-trailing').top]).toEqual([0, 10]);
    fireEvent.press(screen.getByTestId('r'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A title laid out in no width wraps a word to a line: the rows of a page just opened stood
  // hundreds of points high and shrank row by row under the finger, which tapped the next row.
  it('before anything is measured the title already has its column and the arrow its edge', () => {
    render(<RuxoListTile testID="r" title="Персональная информация" leading={<AssetImage path="assets/icons/24x24/shop.png" size={24} />} onTap={jest.fn()} />);
    // The picture has no measured width yet, so the left side holds the minimum 16 plus the gap
    // 16; the arrow's 24 + 16 is already counted on the right.
    expect(style('r-title')).toMatchObject({ left: 32, right: 40 });
    // The column is set by its two edges; a width here would have to wait for the row to be
    // measured.
    expect(style('r-title').width).toBeUndefined();
    expect(style('r-trailing')).toMatchObject({ right: 0, top: 10 });
    expect(style('r-box').height).toBe(44);
  });

  it('without the arrow the title runs to the edge; a subtitle makes the row 60 high', () => {
    render(<RuxoListTile testID="r" title="Пол" subtitle="Женский" enclosingArrow={false} />);
    expect(screen.queryByTestId('r-trailing')).toBeNull();
    layout('r-title', 358, 19);
    layout('r-subtitle', 358, 19);
    // 60 is the standard two-line height; texts stacked without it would need just 19 + 19 + 8 =
    // 46.
    expect(style('r-box').height).toBe(60);
    expect([style('r-title').left, style('r-title').right]).toEqual([0, 0]);
    // No onTap was given, so the row has to announce itself as disabled.
    expect(screen.getByTestId('r').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('rows with a control', () => {
  it('the check box reports the opposite value on touch down, and nothing without a callback', () => {
    const onChanged = jest.fn();
    render(<RuxoCheckboxListTile testID="c" text={<Text>Согласен</Text>} value={false} onChanged={onChanged} />);
    // The box listens to pressIn, so a plain press event would not exercise this handler.
    fireEvent(screen.getByTestId('c-box'), 'pressIn');
    expect(onChanged).toHaveBeenCalledWith(true);
    screen.rerender(<RuxoCheckboxListTile testID="c" text={<Text>Согласен</Text>} value />);
    expect(screen.getByTestId('assets/svg/icons/checkbox_on.svg')).toBeTruthy();
    fireEvent(screen.getByTestId('c-box'), 'pressIn');
    // Still the one call from before the rerender: without onChanged the box is disabled and has
    // no handler.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('the radio row reports its value from anywhere in the box; its selected button does not', () => {
    const onChanged = jest.fn();
    render(<RuxoRadioListTile testID="p" value={0} groupValue={0} onChanged={onChanged} title="Картой онлайн" image="assets/icons/24x24/loyalty_card.png" />);
    // fireEvent.press climbs to the nearest enabled handler. The selected button has one that does
    // nothing, which keeps the press from reaching the row around it.
    fireEvent.press(screen.getByTestId('p-radio'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('p'));
    // The row reports its value even when it is already selected, so callers must accept a repeat;
    // the value 0 also shows that a falsy value gets through.
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  it('for a screen reader the whole radio row is one radio button, named by its title and checked when selected', () => {
    // Varies the group value alone: 1 leaves the row unselected, 0 matches its value and selects
    // it.
    const row = (groupValue: number) => (
      <RuxoRadioListTile testID="p" value={0} groupValue={groupValue} onChanged={() => undefined} title="Картой онлайн" image="assets/icons/24x24/loyalty_card.png" />
    );
    render(row(1));
    // The inner circle is marked as not accessible and has no role, so it must not add a second
    // radio button.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Картой онлайн', checked: false })).toBe(screen.getByTestId('p'));
    screen.rerender(row(0));
    expect(screen.getByRole('radio', { name: 'Картой онлайн', checked: true })).toBeTruthy();
  });

  it('the switch is named by its row title', () => {
    render(<RuxoSwitchTile testID="w" title="Push-уведомления" value onChanged={() => undefined} />);
    expect(screen.getByTestId('w-switch').props.accessibilityLabel).toBe('Push-уведомления');
  });

  it('the switch row hands the switch its value and callback', () => {
    const onChanged = jest.fn();
    render(<RuxoSwitchTile testID="w" title="Уведомления" value onChanged={onChanged} />);
    fireEvent(screen.getByTestId('w-switch'), 'valueChange', false);
    // The switch passes the new value straight through; what it shows changes when the caller
    // sends a new value prop.
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});
