/*
 * Drives the two search controls through their test IDs under a faked clock, so that debounce
 * times can be stepped exactly. Text goes into the input, the clock is moved inside act, and the
 * mock callbacks show what came out and when. The field's cases cover the debounce, length and
 * repeat filters, clearing, submitting and removal. The button's cases check which parts are
 * present and which callback a press reaches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { SearchBarButton } from './search_bar_button';
import { SearchBarTextField, type SearchBarTextFieldProps } from './search_bar_text_field';

// The placeholder and the button name expected below are Russian, so the locale has to be loaded
// before the first render.
beforeAll(() => appL10nDelegate.load(ruLocale));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last, so they override the defaults. The returned mocks are the ones
 * created here, whatever props replace.
 */
function field(props: Partial<SearchBarTextFieldProps>) {
  const onChanged = jest.fn();
  const onSubmitted = jest.fn();
  render(<SearchBarTextField testID="s" onChanged={onChanged} onSubmitted={onSubmitted} {...props} />);
  // Even a rest of 0 ms advances the clock, which runs a timer set with no delay. Without a
  // debounce each call therefore reports before it returns.
  const type = (text: string, restMs = 0) => {
    fireEvent.changeText(screen.getByTestId('s-input'), text);
    act(() => jest.advanceTimersByTime(restMs));
  };
  return { onChanged, onSubmitted, type };
}

describe('SearchBarTextField', () => {
  it('reports only the text on which typing rested for the debounce time, when long enough', () => {
    const { onChanged, type } = field({ debounceTime: 500, minLength: 3 });
    type('к', 100);
    type('ко', 100);
    // Each keystroke restarts the wait: the last one comes at 200 ms and is due at 700, and this
    // call stops the clock at 699.
    type('кол', 499);
    expect(onChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChanged.mock.calls).toEqual([['кол']]);
  });

  it('never reports the same text twice in a row, even across a filtered text', () => {
    const { onChanged, type } = field({ minLength: 3 });
    type('abc');
    // Two characters fail the length check before the text is remembered, so the next 'abc' still
    // equals the last one reported and is dropped.
    type('ab');
    type('abc');
    type('abcd');
    expect(onChanged.mock.calls).toEqual([['abc'], ['abcd']]);
  });

  it.each([
    [3, [['кол']]],
    [0, [['кол'], ['']]],
  ])('with minimum length %i, typing and clearing reports %j', (minLength, calls) => {
    const { onChanged, type } = field({ minLength });
    type('кол');
    // Clearing sends an empty text through the same filter: length 0 is dropped at a minimum of 3
    // and reported at a minimum of 0.
    fireEvent.press(screen.getByTestId('s-clear'));
    act(() => jest.advanceTimersByTime(0));
    expect(onChanged.mock.calls).toEqual(calls);
    expect(screen.getByTestId('s-input').props.value).toBe('');
    expect(screen.queryByTestId('s-clear')).toBeNull();
  });

  it('reports after the keystroke, never inside it, even with no debounce', () => {
    const { onChanged } = field({ minLength: 0 });
    fireEvent.changeText(screen.getByTestId('s-input'), 'а');
    expect(onChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(onChanged).toHaveBeenCalledWith('а');
  });

  it('reads the minimum length and the callback of the latest settings', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<SearchBarTextField testID="s" onChanged={first} minLength={5} />);
    // The timer is set after this rerender, and the filter is read when it fires, so only the
    // second callback and the minimum of 1 count.
    screen.rerender(<SearchBarTextField testID="s" onChanged={second} minLength={1} />);
    fireEvent.changeText(screen.getByTestId('s-input'), 'ab');
    act(() => jest.advanceTimersByTime(0));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('ab');
  });

  it('submits the text even when it is shorter than the minimum, and shows the default placeholder', () => {
    const { onChanged, onSubmitted, type } = field({ minLength: 3 });
    type('a');
    fireEvent(screen.getByTestId('s-input'), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('a');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('s-input').props.placeholder).toBe('Поиск по товарам');
  });

  it('stops reporting once removed', () => {
    const { onChanged, type } = field({ debounceTime: 300 });
    type('молоко', 100);
    // The report was due at 300 ms and the field goes at 100, so the 500 ms below pass the moment
    // it would have fired.
    screen.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('SearchBarButton', () => {
  it('without a barcode callback shows no line and no barcode; a tap on the search button opens the search without the keyboard', () => {
    const onTap = jest.fn();
    render(<SearchBarButton onTap={onTap} />);
    expect(screen.queryByTestId('search-bar-button-divider')).toBeNull();
    expect(screen.queryByTestId('search-bar-button-barcode')).toBeNull();
    // The input is only the look: the button over it is the control, named by the hint.
    const input = screen.getByTestId('search-bar-button-field-input', { includeHiddenElements: true });
    expect(input.props.showSoftInputOnFocus).toBe(false);
    // The default query skips elements hidden from accessibility, so null here, after the query
    // above found the input, proves it is rendered but hidden.
    expect(screen.queryByTestId('search-bar-button-field-input')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Поиск по товарам' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with a barcode callback shows the barcode button, which calls it', () => {
    const onBarcode = jest.fn();
    render(<SearchBarButton onTap={() => undefined} onBarcode={onBarcode} />);
    expect(screen.getByTestId('search-bar-button-divider')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-bar-button-barcode'));
    expect(onBarcode).toHaveBeenCalledTimes(1);
  });
});
