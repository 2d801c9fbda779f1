/*
 * Renders the error views and the selector widget over a real store and checks what a retry press
 * sets off. A middleware notes the type of each action in `seen`, and the tests' own handlers push
 * into the same array, so a single list proves the order of callbacks and dispatches. The list and
 * the store are made anew before each test.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { ReviewIncreaseSessionsCountAction } from '@/redux/review/review_actions';
import { buildStore } from '@/redux/store';
import type { AppStore } from '@/redux/store_types';
import { WidgetErrorsSelector } from '@/ui/components/widget_errors_selector';
import { RuxoError } from './ruxo_error';
import { buildConnectionFullscreenError, buildErrorCell } from './ruxo_error_views';

let seen: string[];
let store: AppStore;

beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

beforeEach(() => {
  seen = [];
  store = buildStore({
    initialState: AppState.init(),
    middleware: [
      () => (next) => (action) => {
        seen.push((action as AppAction).type);
        // The action has to travel on to the reducers: the selector test below relies on a
        // dispatched action really changing the state.
        return next(action);
      },
    ],
  });
});

// The views dispatch to the store above them.
const render = (element: ReactElement) => renderBare(<Provider store={store as never}>{element}</Provider>);

const first = { type: 'FirstFetchAction' };
const second = { type: 'SecondFetchAction' };

describe('the error block', () => {
  it('offers no retry without actions or a tap handler, and falls back to its own texts', () => {
    // This error carries neither a message nor actions, and no handler is given, so both grounds
    // for a retry button are absent and both texts are the fallbacks.
    render(buildErrorCell(RuxoError.messageError(undefined)));
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.getByText('Не удалось установить соединение с сервером')).toBeTruthy();
    expect(screen.queryByTestId('error-cell-retry')).toBeNull();
  });

  it('with actions: "Попробовать еще раз" calls the tap handler, then dispatches them in order', () => {
    // A plain string is kept as the error's message, which lets the next checks show that the
    // `message` option replaces it.
    const error = RuxoError.build('Сервер не отвечает', { repeatActions: [first, second] });
    render(buildErrorCell(error, { onTap: () => seen.push('onTap'), message: 'Своё сообщение' }));
    expect(screen.getByText('Своё сообщение')).toBeTruthy();
    expect(screen.queryByText('Сервер не отвечает')).toBeNull();
    fireEvent.press(screen.getByText('Попробовать еще раз'));
    expect(seen).toEqual(['onTap', 'FirstFetchAction', 'SecondFetchAction']);
  });

  it('the full-screen view dispatches its actions before calling onRefresh', () => {
    render(buildConnectionFullscreenError(RuxoError.connectionFullScreenError([first]), { onRefresh: () => seen.push('onRefresh') }));
    expect(screen.getByText('Сейчас приложение не может установить связь с сервером. Нам очень жаль.')).toBeTruthy();
    fireEvent.press(screen.getByText('Попробовать еще раз'));
    // The reverse of the block above, where the handler comes before the actions.
    expect(seen).toEqual(['FirstFetchAction', 'onRefresh']);
  });
});

describe('WidgetErrorsSelector', () => {
  it('draws the body until a selector holds, then the connection view whose retry reloads', async () => {
    // Holds once the session count is above zero; a state without the review part counts as zero,
    // so the body is drawn at first.
    const failing = (state: AppState) => (state.review?.sessionsCount ?? 0) > 0;
    // The first selector never holds, which shows that one holding selector among several is
    // enough to replace the body.
    render(<WidgetErrorsSelector<AppState> builder={() => <Text>каталог</Text>} restoreActions={[first]} selectors={[() => false, failing]} />);
    expect(screen.getByText('каталог')).toBeTruthy();
    await act(async () => {
      store.dispatch(ReviewIncreaseSessionsCountAction());
      // The store announces its new state on a later turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('каталог')).toBeNull();
    fireEvent.press(screen.getByText('Попробовать еще раз'));
    // `toContain` and not an exact list, because the review action dispatched earlier is in `seen`
    // as well.
    expect(seen).toContain('FirstFetchAction');
  });
});
