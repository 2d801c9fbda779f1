/*
 * Checks several small controls through what they render, the callbacks they fire and what a
 * screen reader is told. The countdown cases run on a faked clock, while the phone cases replace
 * Linking's methods and wait for promises to settle. A table at the end renders several controls
 * and looks each up by role and accessible name alone, so a lost label or role fails there even if
 * the control looks right.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';
import { wrapToRoundedBox } from '@/ui/common/layout_utils';
import { RuxoButton } from './buttons/ruxo_button';
import { CallCenterCell, callPhoneNumber } from './call_center/call_center_cell';
import { buildLoadingIndicator } from './loading/three_bounce';
import { BounceIconSwitcher } from './switchers/bounce_icon_switcher';
import { TimerBuilder } from './timer/timer_builder';

describe('TimerBuilder', () => {
  beforeEach(() => {
    // The targets are computed from Date.now(), which stands still under the fake clock and moves
    // only with the advanced timers, so the remaining seconds are exact.
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') });
  });
  afterEach(() => jest.useRealTimers());

  it('counts down once a second to 0 and then stops ticking', () => {
    // A mock, so that the number of builds can be compared once the countdown has ended.
    const builder = jest.fn((seconds: number) => <Text>{`осталось ${seconds}`}</Text>);
    // The extra 400 ms show that fractions are dropped: 90.4 s left reads 90, then 89.4 reads 89
    // and 87.4 reads 87.
    render(<TimerBuilder target={new Date(Date.now() + 90_400)} builder={builder} />);
    expect(screen.getByText('осталось 90')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('осталось 89')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('осталось 87')).toBeTruthy();
    // The clock has now moved 91 s in total, 0.6 s past the target, yet the last value shown must
    // be 0 and not a negative one.
    act(() => jest.advanceTimersByTime(88_000));
    expect(screen.getByText('осталось 0')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    const calls = builder.mock.calls.length;
    // With no timer left, five more seconds must cause no further build.
    act(() => jest.advanceTimersByTime(5000));
    expect(builder.mock.calls.length).toBe(calls);
  });

  it('shows a passed target once and never ticks', () => {
    // A target 2.5 s in the past reads -2: the fraction is cut toward zero, where rounding down
    // would give -3.
    render(<TimerBuilder target={new Date(Date.now() - 2500)} builder={(seconds) => <Text>{`осталось ${seconds}`}</Text>} />);
    expect(screen.getByText('осталось -2')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes a new target from the next tick on', () => {
    const builder = (seconds: number) => <Text>{`осталось ${seconds}`}</Text>;
    const { rerender } = render(<TimerBuilder target={new Date(Date.now() + 10_000)} builder={builder} />);
    rerender(<TimerBuilder target={new Date(Date.now() + 60_000)} builder={builder} />);
    // The rerender alone leaves the old value standing. The tick after one second then counts from
    // the new target, giving 60 - 1 = 59 instead of 9.
    expect(screen.getByText('осталось 10')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('осталось 59')).toBeTruthy();
  });
});

describe('wrapToRoundedBox', () => {
  it('veils the child with the disabled colour, and reacts to taps only with a callback', () => {
    const onTap = jest.fn();
    const { rerender } = render(wrapToRoundedBox(<Text>внутри</Text>, { disabledColor: '#FFFFFF99', onTap, testID: 'box' }));
    expect(StyleSheet.flatten(screen.getByTestId('rounded-box-veil').props.style as object)).toMatchObject({ backgroundColor: '#FFFFFF99', borderRadius: 8 });
    // The press is fired on the inner text and travels up to the nearest handler, which is the
    // box's.
    fireEvent.press(screen.getByText('внутри'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Leaving out both the colour and the callback must remove the veil and mark the box as
    // disabled.
    rerender(wrapToRoundedBox(<Text>внутри</Text>, { testID: 'box' }));
    expect(screen.queryByTestId('rounded-box-veil')).toBeNull();
    expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('CallCenterCell', () => {
  // Gives Linking its own methods back, so one test's answers do not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it('dials the number without blanks', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns the existing mock when the method is already one, so earlier calls are cleared
    // before counting.
    open.mockClear();
    render(<CallCenterCell phoneNumber="8 800 555 35 35" description="Вопросы о работе магазинов Рухо" />);
    expect(screen.getByText('Вопросы о работе магазинов Рухо')).toBeTruthy();
    fireEvent.press(screen.getByText('8 800 555 35 35'));
    // The press starts a chain of promises; the empty async act lets it settle before openURL is
    // checked.
    await act(async () => {});
    expect(open).toHaveBeenCalledWith('tel:88005553535');
  });

  it('does nothing visible on a device that cannot call', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    // Called directly, the function rejects. The press on the cell below takes the same situation
    // without showing anything or opening a link.
    await expect(callPhoneNumber('8 800 555 35 35')).rejects.toThrow('Invalid phone number');
    render(<CallCenterCell phoneNumber="8 800 555 35 35" description="Горячая линия" />);
    fireEvent.press(screen.getByText('Горячая линия'));
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();
  });
});

describe('BounceIconSwitcher', () => {
  const props = {
    unselectedColor: '#FFFFFF',
    unselectedIcon: 'assets/svg/icons/like_off.svg',
    iconSize: 24,
    selectedColor: '#E64646',
    selectedIcon: 'assets/svg/icons/like_on.svg',
    label: 'Нравится',
  };

  it('shows the icon and colour of its state and calls back on release', () => {
    const onTap = jest.fn();
    const { rerender } = render(<BounceIconSwitcher.vector {...props} testID="like" isSelected={false} onTap={onTap} />);
    // The icon is looked up by its asset path, which serves as its test ID here.
    expect(screen.getByTestId(props.unselectedIcon)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('like').props.style as object)).toMatchObject({ backgroundColor: '#FFFFFF', padding: 8 });
    fireEvent(screen.getByTestId('like'), 'pressIn');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('like'), 'pressOut');
    // Release and press are separate events in the test library, so both are sent; the single call
    // expected shows that only one of them triggers the callback.
    fireEvent.press(screen.getByTestId('like'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<BounceIconSwitcher.vector {...props} testID="like" isSelected onTap={onTap} />);
    expect(screen.getByTestId(props.selectedIcon)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('like').props.style as object)).toMatchObject({ backgroundColor: '#E64646' });
  });

  it('does not react without a callback', () => {
    render(<BounceIconSwitcher.vector {...props} testID="like" isSelected={false} />);
    expect(screen.getByTestId('like').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('controls as a screen reader meets them', () => {
  // The tappable cases need some callback, since without one a box is no control and the toggle is
  // disabled.
  const noop = () => undefined;
  // Each row holds a case name, a role, an accessible name and a function that builds the element;
  // the title uses the first two. The busy buttons show a loading indicator as their child: one
  // keeps its title as its name, the other, having none, is named 'Загрузка'.
  it.each([
    ['a tappable card box', 'button', 'Мои заказы', () => wrapToRoundedBox(<Text>Мои заказы</Text>, { onTap: noop })],
    ['the call centre cell', 'button', '8 800 000 00 00', () => <CallCenterCell phoneNumber="8 800 000 00 00" description="Горячая линия" />],
    [
      'the like toggle',
      'switch',
      'Нравится',
      () => (
        <BounceIconSwitcher.vector
          label="Нравится"
          isSelected
          onTap={noop}
          iconSize={24}
          selectedColor="#E64646"
          unselectedColor="#FFFFFF"
          selectedIcon="assets/svg/icons/like_on.svg"
          unselectedIcon="assets/svg/icons/like_off.svg"
        />
      ),
    ],
    ['a busy button with a title', 'button', 'Отправить', () => <RuxoButton.expand title="Отправить" onPressed={noop} child={buildLoadingIndicator()} />],
    ['a busy button without a title', 'button', 'Загрузка', () => <RuxoButton.expand onPressed={noop} child={buildLoadingIndicator()} />],
  ])('%s is a %s named by what it shows', (_case, role, name, build) => {
    render(build());
    // The cast only satisfies the type of the query; the toggle's row really passes 'switch'.
    expect(screen.getByRole(role as 'button', { name })).toBeTruthy();
  });

  it('a box without a tap is no control', () => {
    render(wrapToRoundedBox(<Text>Блок</Text>));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the like toggle reports its state', () => {
    const props = { label: 'Нравится', onTap: noop, iconSize: 24, selectedColor: '#E64646', unselectedColor: '#FFFFFF', selectedIcon: 'assets/svg/icons/like_on.svg', unselectedIcon: 'assets/svg/icons/like_off.svg' };
    const { rerender } = render(<BounceIconSwitcher.vector {...props} isSelected={false} />);
    // The checked filter matches the accessibility state, so a toggle that changed only its
    // colours would not be found.
    expect(screen.getByRole('switch', { name: 'Нравится', checked: false })).toBeTruthy();
    rerender(<BounceIconSwitcher.vector {...props} isSelected />);
    expect(screen.getByRole('switch', { name: 'Нравится', checked: true })).toBeTruthy();
  });
});
