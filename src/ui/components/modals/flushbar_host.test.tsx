/*
 * Renders the real host over the real hub and checks what reaches the screen as the fake clock
 * moves. No host is attached by hand here: mounting `FlushbarHost` does that, which is what starts
 * the clocks of waiting bars. Time moves inside `act`, so that React has drawn the hub's changes
 * before they are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { FLUSHBAR_ANIMATION_MS, FLUSHBAR_DURATION_MS, flushbarHub, resetFlushbarsForTests, showFlushbar } from './flushbar';
import { FlushbarHost } from './flushbar_host';
import { Modals } from './modals';

beforeEach(() => {
  jest.useFakeTimers();
  resetFlushbarsForTests();
});
afterEach(() => jest.useRealTimers());

describe('FlushbarHost', () => {
  it('shows a bar asked for before the host was drawn, for its whole time, once the host is drawn', async () => {
    act(() => void showFlushbar(undefined, 'Ошибка соединения...', { type: 'error' }));
    // The host's code takes longer than a bar's life to arrive.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    render(<FlushbarHost />);
    expect(screen.getByText('Ошибка соединения...')).toBeTruthy();
    // 2650 ms is 100 ms short of the moment the bar starts to hide. Had its clock started with the
    // call, the bar would have gone 3000 ms into the ten seconds above.
    await act(() => jest.advanceTimersByTimeAsync(FLUSHBAR_ANIMATION_MS + FLUSHBAR_DURATION_MS - 100));
    expect(flushbarHub.bars[0]?.status).toBe('shown');
  });

  it('draws the bar in its kind and lets the back action close a bar on screen', async () => {
    // Holds the handlers registered at the moment; `remove` takes its own out again, so the length
    // tells whether the host is listening.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    render(<FlushbarHost />);
    await act(() => showFlushbar(undefined, 'Нет связи', { type: 'error' }));
    expect(screen.getByTestId('flushbar-error')).toBeTruthy();
    expect(screen.getByText('Нет связи')).toBeTruthy();
    expect(handlers).toHaveLength(1);
    let handled: boolean | null | undefined;
    act(() => {
      handled = handlers[0]?.();
    });
    expect(handled).toBe(true);
    expect(flushbarHub.bars[0]?.status).toBe('hiding');
    act(() => jest.advanceTimersByTime(FLUSHBAR_ANIMATION_MS));
    expect(screen.queryByText('Нет связи')).toBeNull();
    // Nothing on screen: the back action goes on to the navigator.
    expect(handlers).toHaveLength(0);
  });

  it('shows the snack bar beside a message bar and resolves when it has gone', async () => {
    render(<FlushbarHost />);
    await act(() => showFlushbar(undefined, 'Удалено из избранных товаров'));
    let gone = false;
    act(() => {
      void Modals.showSnackBar('Достигнуто максимальное количество товара').then(() => {
        gone = true;
      });
    });
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    expect(screen.getByTestId('flushbar-message')).toBeTruthy();
    // 3000 ms is a whole `Flushbar` life: 250 sliding in, 2500 shown and 250 sliding out.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(gone).toBe(true);
  });
});
