/*
 * Runs the age question from start to finish: tiles and a modal host are rendered around one
 * store, startAfterAdultCheck opens the question, and a pressed answer changes both the store and
 * the tiles. The locale and overlays are installed once; the store and host are new for each test,
 * so an answer given in one test does not carry over to the next. The store is also set as the
 * shared instance, because the check is called outside React and receives no store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ModalStackHost } from '@/dev/modal_stack_host';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import { setStoreInstance } from '@/redux/store_instance';
import type { AppStore } from '@/redux/store_types';
import { installOverlays } from '@/app/install_overlays';
import { startAfterAdultCheck } from '@/utils/adult_check';
import { hideIfAdult, wrapToAdultHolder } from './adult_holder';

let host: ModalStackHost;
let store: AppStore;

/**
 * The helpers work in opposite ways: one covers its child, the other removes it. The number of
 * stars therefore tells how many tiles are uncovered.
 */
function Tile({ adult }: { adult: boolean }) {
  return (
    <>
      {wrapToAdultHolder(adult, <Text>картинка</Text>)}
      {hideIfAdult(adult, <Text>звезда</Text>)}
    </>
  );
}

beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
  installOverlays();
});

beforeEach(() => {
  store = buildStore({ initialState: AppState.init(), middleware: [] });
  setStoreInstance(store);
  host = new ModalStackHost();
});

afterEach(() => {
  host.dispose();
  setStoreInstance(undefined);
});

/**
 * The modal host is part of the same tree, so screen queries can find the buttons of the question.
 */
function renderApp() {
  render(
    <Provider store={store as never}>
      <Tile adult />
      <Tile adult={false} />
      <host.View />
    </Provider>,
  );
}

describe('the age gate', () => {
  it('covers adult products until the user confirms, and never covers the others', async () => {
    renderApp();
    expect(screen.getAllByTestId('adult-holder')).toHaveLength(1);
    expect(screen.getByText('Товар\nдля взрослых')).toBeTruthy();
    expect(screen.getAllByText('звезда')).toHaveLength(1);

    const action = jest.fn();
    let check!: Promise<void>;
    // The question's modals load on first use.
    await act(async () => {
      // The promise is stored, not awaited: it settles after the answer, so awaiting it here would
      // block before the button can be pressed.
      check = startAfterAdultCheck(true, action);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Мне нет 18 лет'));
      await check;
    });
    expect(action).not.toHaveBeenCalled();
    // A refusal is stored as false, yet the next call asks again.
    expect(store.getState().user.isAdult).toBe(false);
    expect(screen.getAllByTestId('adult-holder')).toHaveLength(1);

    // The question's modals load on first use.
    await act(async () => {
      check = startAfterAdultCheck(true, action);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Мне больше 18 лет'));
      await check;
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('adult-holder')).toBeNull();
    expect(screen.getAllByText('звезда')).toHaveLength(2);

    // Confirmed: the next adult item opens at once.
    await act(() => startAfterAdultCheck(true, action));
    // No button is pressed this time; the action runs without an answer.
    expect(action).toHaveBeenCalledTimes(2);
    expect(host.openCount).toBe(0);
  });

  it('runs the action at once for other products, and not at all when the question is dismissed', async () => {
    renderApp();
    const action = jest.fn();
    await act(() => startAfterAdultCheck(false, action));
    expect(action).toHaveBeenCalledTimes(1);
    let check!: Promise<void>;
    // The question's modals load on first use.
    await act(async () => {
      check = startAfterAdultCheck(true, action);
    });
    await act(async () => {
      host.back();
      await check;
    });
    expect(action).toHaveBeenCalledTimes(1);
    // Going back leaves the answer undefined, distinct from the false of a refusal.
    expect(store.getState().user.isAdult).toBeUndefined();
  });
});
