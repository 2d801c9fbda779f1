/*
 * The request screens are rendered over a real store and driven by presses, typing, layout and
 * scroll events, then checked by what is drawn and what the store holds. `start` builds fresh
 * surroundings and renders the whole screen: a recording middleware writes down the actions, the
 * repository's loads wait in `gets` until a test answers them, and opened pages land in `pushed`.
 * These module variables are filled by `start`, so a test that reads them has to call it first.
 * The single request page is rendered directly, with a store of its own. Spies, bars and the modal
 * presenter are undone after a test, as they live outside the rendered tree.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ImagePickerAsset } from 'expo-image-picker';
import * as ImagePicker from 'expo-image-picker';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { NoConnectException } from '@/api/exceptions';
import { Feedback, FeedbackRequest } from '@/data/model/feedback/feedback';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { User } from '@/data/model/user/user';
import { FeedbackRepository } from '@/data/repositories/feedback/feedback_repository';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { FeedbackFormViewModel } from '@/data/view_model/feedback/feedback_form_view_model';
import { FeedbackViewModel } from '@/data/view_model/feedback/feedback_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { actionToString } from '@/redux/common/action';
import { buildStore } from '@/redux/store';
import type { AppStore } from '@/redux/store_types';
import { RuRouter } from '@/router/router';
import { feedbackUi } from '@/services/feedback/feedback_ui';
import { ErrorPresenterImpl } from '@/ui/common/error_presenter_impl';
import { ErrorPresenter } from '@/ui/common/ruxo_error';
import { currentFlushbar, resetFlushbarsForTests } from '@/ui/components/modals/flushbar';
import { setModalPresenter } from '@/ui/components/modals/modal_presenter';
import { ModalRouteContext } from '@/ui/components/modals/modal_route_context';
import { logException } from '@/utils/logger';
import { FeedbackItemScreen } from './feedback_item_screen';
import { FeedbackScreen } from './feedback_screen';
import { keptPhotos } from './photo_picker';

// The rest of the logger stays real. Only `logException` is replaced, so that a test can read
// which failures were logged.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logException: jest.fn() }));

const profile = User.build({ id: 103, firstName: 'Дмитрий', email: 'd.orlov@example.ru', phone: '+79161234567' } as User);
const shop = RuxoShop.build({ id: 101, name: 'Рухо Ленинградский' });

/**
 * Goes through `decode` from the server's field names, so the drawn rows depend on the decoding
 * too. The reference also makes the id, subject and body: '10024' gives id 10024 and 'Тема 10024'.
 * The day '08' gives 2026-11-08, drawn later as 08.11.26.
 */
const wire = (reference: string, status: string, statusName: string, day: string, replies: string[] = []) =>
  FeedbackRequest.decode({
    id: Number(reference),
    reference,
    status,
    status_name: statusName,
    subject: `Тема ${reference}`,
    created_at: `2026-11-${day}T10:15:00.000+03:00`,
    body: `Текст ${reference}`,
    replies: replies.map((body) => ({ created_at: `2026-11-${day}T12:00:00`, body, created_on: `2026-11-${day}` })),
    created_on: `2026-11-${day}`,
  });
/**
 * Tests pick from this list by place: [1] has two replies and [2] has none. The order is also the
 * order in which the rows are expected.
 */
const seeded = [
  wire('10024', 'archived', 'В архиве', '08'),
  wire('10023', 'done', 'Решено', '07', ['Первый ответ', 'Второй ответ']),
  wire('10022', 'in_progress', 'В работе', '06'),
  wire('10021', 'unprocessed', 'Новое', '05'),
];

let store: AppStore;
let dispatched: string[];
/**
 * One entry for a call of the repository's `get`, pending until a test resolves or rejects it. Its
 * length is thus the number of loads begun.
 */
let gets: { resolve: (list: readonly FeedbackRequest[]) => void; reject: (error: unknown) => void }[];
/**
 * Pages handed to the router. They are kept as elements and not rendered, so a test reads their
 * props.
 */
let pushed: ReactElement[];

beforeAll(async () => {
  // The screen reads its title from the loaded strings while it renders, so the locale has to be
  // there before the first `start`.
  await appL10nDelegate.load(ruLocale);
});

// Draws the modal shown last beside the screen, until it closes.
function ModalsInPlace() {
  const [shown, setShown] = useState<ReactElement | null>(null);
  // Set during render, so the presenter is in place as soon as the tree is mounted and before a
  // press can ask for a modal.
  setModalPresenter(<T,>(element: ReactElement) =>
    new Promise<T | undefined>((resolve) => {
      // The route lets the modal's content close itself: `close` takes the element away and
      // settles the promise the opener awaits. There is one place for a modal, so a second one
      // shown would replace the first, whose promise then stays pending until its own `close` is
      // called.
      const route = {
        isOpen: () => true,
        close: (value?: unknown) => {
          setShown(null);
          resolve(value as T | undefined);
        },
      };
      setShown(<ModalRouteContext.Provider value={route}>{element}</ModalRouteContext.Provider>);
    }),
  );
  return shown;
}

/**
 * `form` is the form's state before the first render and `kind` is the screen's preset. With
 * neither, the form fills itself from the profile.
 */
function start({ form = {}, kind }: { form?: Partial<FeedbackFormViewModel>; kind?: 'freshness' } = {}) {
  dispatched = [];
  gets = [];
  pushed = [];
  // Replacing the whole locator keeps registrations of an earlier test from reaching this one. It
  // has to come before the render, as the screens may ask for the repository from then on.
  const locator = new ServiceLocator('prod');
  // Loads wait for the test's answer. `send` never settles, so a request that passes the checks
  // leaves the form in its sending state, which is how tests tell that it went out.
  locator.registerFactory(FeedbackRepository, () => ({
    get: () => new Promise((resolve, reject) => gets.push({ resolve, reject })),
    send: () => new Promise<boolean>(() => undefined),
  }));
  locator.registerLazySingleton(ErrorPresenter, () => new ErrorPresenterImpl());
  replaceLocator(locator);
  // The action is written down before it is passed on, so `dispatched` keeps the order of
  // dispatching. The text form, such as 'FeedbackFormInitAction', is what the tests compare.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(actionToString(action as AppAction));
    return next(action);
  };
  // Starts from the app's initial state and changes three parts: a signed-in session, a loaded
  // profile and the form given by the test.
  const init = AppState.init();
  store = buildStore({
    initialState: AppState.of({
      ...init,
      auth: AuthData.build({ state: AuthState.authorized, token: 't' }),
      user: UserViewModel.build({ ...init.user, userField: AsyncField.of({ payload: profile }) }),
      feedback: FeedbackViewModel.build({ formVM: FeedbackFormViewModel.build(form) }),
    }),
    middleware: [recorder],
  });
  // The push resolves with undefined at once, as though the page had closed without a result, so
  // code awaiting it goes on.
  jest.spyOn(RuRouter.instance, 'push').mockImplementation((_context, { screen: page }) => {
    pushed.push(page);
    return Promise.resolve(undefined);
  });
  // Rendering comes last because mounting already dispatches: the preset kind and the form's own
  // start need the store and the recorder ready.
  render(
    <Provider store={store as never}>
      <FeedbackScreen kind={kind} />
      <ModalsInPlace />
    </Provider>,
  );
}

// Restoring the spies does not touch the bar or the presenter, which are module state. A bar left
// over would break the next test that expects none.
afterEach(() => {
  jest.restoreAllMocks();
  resetFlushbarsForTests();
  setModalPresenter(undefined);
});

// The form stays mounted, hidden, while the list is shown.
const input = (field: string) => screen.getByTestId(`feedback-${field}-input`, { includeHiddenElements: true });
/**
 * Reads the store anew on a call, so it has to be called after the change it checks.
 */
const formVM = () => store.getState().feedback.formVM;
/**
 * An empty async act lets resolved promises run and their updates be drawn. It is not enough for
 * work behind a timer or code still loading, which is why some tests wait longer.
 */
const settle = () => act(async () => undefined);

describe('the form', () => {
  it('starts from the profile, with the preset kind, the phone greyed and the hot line', () => {
    start({ kind: 'freshness' });
    // The fields show formatted values while the model keeps the raw ones: 'freshness' is drawn as
    // its title, and +79161234567 as (916) 123-45-67, without the country code.
    expect([input('kind').props.value, input('name').props.value, input('email').props.value, input('phone').props.value]).toEqual([
      'VERDE-КОНТРОЛЬ',
      'Дмитрий',
      'd.orlov@example.ru',
      '(916) 123-45-67',
    ]);
    expect(input('phone').props.editable).toBe(false);
    expect(formVM().model).toEqual(Feedback.build({ kind: 'freshness', phoneNumber: '+79161234567', username: 'Дмитрий', email: 'd.orlov@example.ru' }));
    expect(screen.getByText('8 800 000 00 00')).toBeTruthy();
    expect(screen.getByText('Вопросы о работе магазинов Рухо')).toBeTruthy();
    // The order is the point: the preset has to reach the store before the form initialises.
    expect(dispatched.slice(0, 2)).toEqual(['FeedbackSetFieldAction{field: kind, value: freshness}', 'FeedbackFormInitAction']);
  });

  it.each([
    ['a b', 'a b', 'a b'],
    ['a ', 'a ', 'a'],
    [' Молоко скисло ', ' Молоко скисло ', 'Молоко скисло'],
  ])('the subject typed %j stays %j in the field and %j in the store', async (typed, shown, stored) => {
    start();
    fireEvent.changeText(input('subject'), typed);
    await settle();
    // The field and the store differ on purpose. If the trimmed 'a' came back into the field after
    // 'a ' was typed, the space would be lost and 'a b' could not be entered.
    expect([input('subject').props.value, formVM().model?.subject]).toEqual([shown, stored]);
  });

  it('drops digits and a 27th letter from the name', async () => {
    start();
    fireEvent.changeText(input('name'), 'Дмитрий1');
    await settle();
    expect(input('name').props.value).toBe('Дмитрий');
    // 26 letters is the longest name kept: the 27th is cut off, and the rest stays.
    fireEvent.changeText(input('name'), 'А'.repeat(27));
    await settle();
    expect(formVM().model?.username).toBe('А'.repeat(26));
  });

  it.each([
    [39, 'Превышено макс. количество символов 38'],
    [38, ''],
  ])('a subject of %i characters shows %j on send', async (length, message) => {
    // Kind, body and shop are filled in, so the subject's length alone decides whether the request
    // goes out.
    start({ form: { model: Feedback.build({ kind: 'wish', body: 'Текст' }), shop } });
    fireEvent.changeText(input('subject'), 'я'.repeat(length));
    fireEvent.press(screen.getByTestId('feedback-send'));
    await settle();
    expect(screen.getByTestId('feedback-subject-error').props.children).toBe(message);
    // 38 characters pass and the send is dispatched. With 39 the error is shown and no send action
    // may appear.
    expect(dispatched.includes('FeedbackSendAction{isSending: true}')).toBe(message === '');
  });

  it.each([
    ['freshness without photos', { model: Feedback.build({ kind: 'freshness' }), shop }, 'Необходимо загрузить фото'],
    ['a wish without a shop', { model: Feedback.build({ kind: 'wish' }) }, 'Необходимо выбрать магазин'],
    ['a wish with a shop', { model: Feedback.build({ kind: 'wish' }), shop }, undefined],
  ])('sending %s', async (_name, form: Partial<FeedbackFormViewModel>, message) => {
    // Subject and body are added to the case's model, so that a missing photo or shop is the one
    // thing left to stop the send.
    start({ form: { ...form, model: Feedback.rebuild(form.model!, (d) => Object.assign(d, { subject: 'Тема', body: 'Текст' })) } });
    fireEvent.press(screen.getByTestId('feedback-send'));
    // The bar's code may load later on a busy machine; no bar is read after a while.
    if (message !== undefined) await waitFor(() => expect(currentFlushbar()?.message).toBe(message), { timeout: 10_000 });
    else
      await act(async () => {
        // That no bar appears cannot be waited for, so a late one gets 50 ms to show up before the
        // check.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    expect(currentFlushbar()?.message).toBe(message);
    // Without a message the request went out and is still sending, since the repository never
    // answers it.
    expect(formVM().isSending).toBe(message === undefined);
  });

  it('brings the alert that confirms a sent request, drawn with no code left to load', () => {
    start();
    act(() => {
      // The act is not awaited: an alert whose code had to load first would not be drawn by the
      // next line. The promise is dropped because it is not needed here.
      void feedbackUi().showAlert('Обращение отправлено!');
    });
    expect(screen.getByText('Обращение отправлено!')).toBeTruthy();
  });

  it('shows the sending dots and ignores presses while sending', async () => {
    start({ form: { model: Feedback.build({ kind: 'wish', subject: 'Тема', body: 'Текст' }), shop } });
    fireEvent.press(screen.getByTestId('feedback-send'));
    await settle();
    fireEvent.press(screen.getByTestId('feedback-send'));
    // The first send is still pending at the second press, so a second action here would mean the
    // same request sent twice.
    expect(dispatched.filter((text) => text === 'FeedbackSendAction{isSending: true}')).toHaveLength(1);
    expect(screen.getByLabelText('Отправка')).toBeTruthy();
  });

  const asset = (name: string, type: ImagePickerAsset['type'] = 'image') => ({ uri: `blob:${name}`, fileName: name, type, width: 10, height: 10 }) as ImagePickerAsset;
  const ATTACH = 'Прикрепить фото (макс. 4, до 10Мб)*';
  /** The photo row's tap, then one of the two ways in its sheet. */
  async function attach(way: 'Сделать фото' | 'Выбрать из галереи') {
    // The row carries this text only while no photos are attached; after that it shows their
    // count. A test picking twice therefore clears the photos first.
    fireEvent.press(screen.getByText(ATTACH));
    await settle();
    fireEvent.press(screen.getByText(way));
    await settle();
  }
  const permission = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied', expires: 'never', canAskAgain: true }) as ImagePicker.PermissionResponse;

  it('counts the photos picked, clears them with the close button, and a cancelled pick leaves none', async () => {
    const launch = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
    start();
    // Answers are queued one for a pick. A call with nothing queued would reach the real picker,
    // so an answer has to be set before the row is tapped.
    launch.mockResolvedValueOnce({ canceled: false, assets: [asset('a.jpg')] });
    await attach('Выбрать из галереи');
    expect(screen.getByText('Выбран 1 файл')).toBeTruthy();
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 4 });
    fireEvent.press(screen.getByTestId('feedback-photos-clear'));
    await settle();
    launch.mockResolvedValueOnce({ canceled: false, assets: ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => asset(name)) });
    await attach('Выбрать из галереи');
    // Three takes another Russian ending than one: 'Выбран 1 файл' but 'Выбрано 3 файла'.
    expect(screen.getByText('Выбрано 3 файла')).toBeTruthy();
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    // A new pick replaces the photos; cancelling it empties them.
    fireEvent.press(screen.getByTestId('feedback-photos-clear'));
    await settle();
    await attach('Выбрать из галереи');
    // A cancelled gallery pick writes an empty list, not undefined, and the row with the count is
    // gone.
    expect([formVM().photos, screen.queryByTestId('feedback-photos-picked')]).toEqual([[], null]);
  });

  it.each([
    ['a photo taken', 'Сделать фото', true, 'Выбран 1 файл', 1, undefined],
    ['a library pick of five', 'Выбрать из галереи', true, 'Выбрано 4 файла', 4, 'Можно прикрепить не больше 4 фото'],
    ['a refused camera', 'Сделать фото', false, ATTACH, 0, undefined],
  ] as const)('the photo row offers both ways: %s', async (_case, way, granted, row, count, message) => {
    const camera = jest.spyOn(ImagePicker, 'launchCameraAsync').mockResolvedValue({ canceled: false, assets: [asset('camera.jpg')] });
    jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValue(permission(granted));
    // Five come back although the picker was asked for four at most. The form has to cut them
    // itself: four stay and the bar says so.
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({ canceled: false, assets: ['1', '2', '3', '4', '5'].map((name) => asset(`${name}.jpg`)) });
    start();
    // Counts from here, so that a failure logged earlier does not enter the comparison below.
    jest.mocked(logException).mockClear();
    await attach(way);
    expect(screen.getByText(row)).toBeTruthy();
    expect(formVM().photos ?? []).toHaveLength(count);
    // The camera may open only once its permission is granted. The refused case and the gallery
    // case must both leave it uncalled.
    expect(camera.mock.calls).toEqual(way === 'Сделать фото' && granted ? [[{ mediaTypes: ['images'] }]] : []);
    // Only the refusal is a failed pick, logged, with no message of its own.
    expect(jest.mocked(logException).mock.calls.map(([error]) => String(error))).toEqual(granted ? [] : ['Error: The camera permission was refused']);
    expect(currentFlushbar()?.message).toBe(message);
  });

  // Built by `keptPhotos`, so the attached photos have the same shape as picked ones. Three give
  // old1.jpg to old3.jpg.
  const photos = (count: number) => keptPhotos(Array.from({ length: count }, (_, index) => asset(`old${String(index + 1)}.jpg`)));
  const OLD3 = ['old1.jpg', 'old2.jpg', 'old3.jpg'];
  const CONNECTION = 'Ошибка соединения...';
  it.each([
    ['a photo taken is added', 2, 'Сделать фото', ['new.jpg'], ['old1.jpg', 'old2.jpg', 'new.jpg'], undefined],
    ['a fifth photo is refused, the camera not opened', 4, 'Сделать фото', undefined, ['old1.jpg', 'old2.jpg', 'old3.jpg', 'old4.jpg'], 'Можно прикрепить не больше 4 фото'],
    ['a gallery pick replaces them', 3, 'Выбрать из галереи', ['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg'], undefined],
    ['a dismissed sheet keeps them', 2, undefined, undefined, ['old1.jpg', 'old2.jpg'], undefined],
    ['a cancelled picker empties them', 2, 'Выбрать из галереи', 'cancelled', [], undefined],
    ['a cancelled camera keeps them', 3, 'Сделать фото', 'cancelled', OLD3, undefined],
    ['a refused camera keeps them', 3, 'Сделать фото', 'refused', OLD3, undefined],
    ['a failed camera keeps them', 3, 'Сделать фото', 'failed', OLD3, undefined],
    ['the camera without the picker’s code keeps them and says so', 3, 'Сделать фото', 'unloaded', OLD3, CONNECTION],
    ['the gallery without the picker’s code keeps them and says so', 3, 'Выбрать из галереи', 'unloaded', OLD3, CONNECTION],
  ] as const)('with photos attached, a tap on the row opens the sheet again: %s', async (_case, attached, way, answer, kept, message) => {
    // A function and not a ready promise: the rejection is made only when the picker is called, so
    // cases that never reach it leave no unhandled one. A list of names becomes assets, and the
    // remaining answers an empty pick.
    const pickAnswer = () => {
      if (answer === 'failed') return Promise.reject(new Error('Failed to read the selected media'));
      return Promise.resolve(answer === 'cancelled' ? { canceled: true as const, assets: null } : { canceled: false as const, assets: (typeof answer === 'object' ? (answer as readonly string[]) : []).map((name) => asset(name)) });
    };
    const camera = jest.spyOn(ImagePicker, 'launchCameraAsync').mockImplementation(pickAnswer);
    const cameraAsked = jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValue(permission(answer !== 'refused'));
    const library = jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockImplementation(pickAnswer);
    // The picker's chunk does not arrive, as with the connection dropped.
    if (answer === 'unloaded') {
      // Unlike `jest.mock`, `doMock` is not hoisted: it holds from here on. The next load of the
      // module throws, while the import at the top keeps the module it already has.
      jest.doMock('expo-image-picker', () => {
        throw new Error('Loading module expo-image-picker failed');
      });
    }
    start({ form: { photos: photos(attached) } });
    // The ending 'файла' fits two, three and four, so a case with one attached photo would not
    // find the row by this name.
    fireEvent.press(screen.getByRole('button', { name: `Выбрано ${String(attached)} файла` }));
    await settle();
    expect(screen.getByTestId('feedback-photo-sources')).toBeTruthy();
    fireEvent.press(way === undefined ? screen.getByTestId('modal-barrier') : screen.getByText(way));
    // The picker's code loads first, later still on a busy machine: the pick is under way once
    // the picker was asked, or over once the bar says its code did not come. What follows the
    // mocked picker's answer ends before the next timer.
    await waitFor(
      () => {
        // The camera is followed by its permission request, because a refused camera is never
        // launched. A dismissed sheet has neither a message nor a way, so its wait ends at once.
        if (message !== undefined) expect(currentFlushbar()?.message).toBe(message);
        else if (way !== undefined) expect((way === 'Сделать фото' ? cameraAsked : library).mock.calls.length).toBe(1);
      },
      { timeout: 10_000 },
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Restoring the spies does not undo `doMock`. It is taken back before the checks, so a failed
    // one does not leave the later tests without the picker.
    jest.dontMock('expo-image-picker');
    expect(formVM().photos?.map((photo) => photo.name)).toEqual(kept);
    expect(currentFlushbar()?.message).toBe(message);
    if (message !== undefined) expect(camera).not.toHaveBeenCalled();
  });

  it('a dismissed choice opens no picker and keeps the row', async () => {
    const library = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
    const camera = jest.spyOn(ImagePicker, 'launchCameraAsync');
    start();
    fireEvent.press(screen.getByText(ATTACH));
    await settle();
    fireEvent.press(screen.getByTestId('modal-barrier'));
    await settle();
    // With the sheet gone its camera entry is gone too, and the row still has its first text, as
    // nothing was attached.
    expect([library.mock.calls, camera.mock.calls, screen.queryByText('Сделать фото'), screen.getByText(ATTACH) !== null]).toEqual([[], [], null, true]);
  });

  it('keeps images only, each with a name', () => {
    // Hides the outer helper of the same name, as this one also takes a null file name.
    const asset = (fileName: string | null, type: ImagePickerAsset['type']) => ({ uri: `blob:${fileName}`, fileName, type, width: 1, height: 1 }) as ImagePickerAsset;
    // The video is dropped and the nameless image gets a made-up name. All five images stay: the
    // limit of four is not applied in `keptPhotos`.
    expect(keptPhotos([asset('clip.mov', 'video'), asset('1.jpg', 'image'), asset(null, 'image'), asset('3.jpg', 'image'), asset('4.jpg', 'image'), asset('5.jpg', 'image')]).map((p) => p.name)).toEqual([
      '1.jpg',
      'photo_2',
      '3.jpg',
      '4.jpg',
      '5.jpg',
    ]);
  });

  it('shows the chosen shop', () => {
    start({ form: { shop } });
    expect(screen.getByText('Мой магазин: ')).toBeTruthy();
    expect(screen.getByText('Рухо Ленинградский')).toBeTruthy();
  });
});

describe('the list', () => {
  const openList = async () => {
    // No layout has come in most of these tests, so the pager's width is still 0. The press works
    // all the same, because the tab is changed before the pager is scrolled.
    fireEvent.press(screen.getByTestId('feedback-tab-1'));
    await settle();
  };

  it('loads when its tab becomes current, not before and not on a redraw', async () => {
    start();
    // The list is not mounted until its tab is first chosen, so opening the form must cost no
    // load.
    expect(gets).toHaveLength(0);
    await openList();
    expect(gets).toHaveLength(1);
    expect(screen.getByTestId('feedback-list-loading')).toBeTruthy();
    // Typing into the hidden form changes the store while the list is shown. The visit number
    // stays 1, so no second load may follow.
    fireEvent.changeText(input('subject'), 'Тема');
    await settle();
    expect(gets).toHaveLength(1);
    fireEvent.press(screen.getByTestId('feedback-tab-0'));
    await openList();
    // Leaving and coming back raises the visit number to 2, which loads again even though the
    // first load is still pending.
    expect(gets).toHaveLength(2);
  });

  it('keeps the list chosen and in view through a page laid over the screen', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    start();
    const pager = screen.getByTestId('feedback-pager');
    // Nothing is really laid out in a test, so widths arrive only through these events. The screen
    // ignores scrolls until the first one above 0.
    const layout = (width: number) => fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } } });
    const scrolled = (x: number, width: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 700 }, contentSize: { width: 2 * width, height: 700 } } });
    // Gives the list tab's selected flag, then the widths of both pages, so one comparison covers
    // the choice and the layout.
    const state = () => [
      screen.getByTestId('feedback-tab-1').props.accessibilityState?.selected,
      ...within(pager).getAllByTestId(/^feedback-page-/, { includeHiddenElements: true }).map((page) => StyleSheet.flatten(page.props.style).width),
    ];
    layout(390);
    await openList();
    // Ends the scroll begun by the press: 390 / 390 is page 1, the awaited one. Otherwise the
    // scroll at 0 further down would be ignored as a page passed on the way, and the test would
    // not prove that hidden scrolls are ignored.
    scrolled(390, 390);
    expect(state()).toEqual([true, 390, 390]);

    // A page above hides the screen: it is laid out 0 wide, and the browser clamps its offset.
    layout(0);
    // Offset 0 over the kept page width of 390 would mean the form tab. The measured width of 0 is
    // what makes the screen ignore it.
    scrolled(0, 0);
    expect(state()).toEqual([true, 390, 390]);
    // Shown again, the pager is put back on the list before its scroll settles.
    scrollTo.mockClear();
    // The width is the same as before, so no new page width is set and its effect does not run.
    // The scroll to 1 * 390 comes from the screen remembering that it was hidden.
    layout(390);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 390, animated: false });
    scrolled(390, 390);
    expect(state()).toEqual([true, 390, 390]);
  });

  it('shows the requests with their badges, opens one, and reloads on a pull', async () => {
    start();
    await openList();
    await act(async () => gets[0]!.resolve(seeded));
    // Reads a row's texts in drawing order: the status badge, then the title with the date.
    const texts = (ref: string) => within(screen.getByTestId(`feedback-request-${ref}`)).getAllByText(/./).map((text) => text.props.children as string);
    expect(['10024', '10023', '10022', '10021'].map(texts)).toEqual([
      ['В архиве', 'Обращение №10024 от 08.11.26'],
      ['Решено', 'Обращение №10023 от 07.11.26'],
      ['В работе', 'Обращение №10022 от 06.11.26'],
      ['Новое', 'Обращение №10021 от 05.11.26'],
    ]);
    // The second entry of the badge's style holds its colour. Archived and new requests share the
    // grey, so only the text tells them apart.
    const colours = ['10024', '10023', '10022', '10021'].map((ref) => (screen.getByTestId(`feedback-status-${ref}`).props.style as object[])[1]);
    expect(colours).toEqual([{ backgroundColor: '#9FAAB2' }, { backgroundColor: '#27AE60' }, { backgroundColor: '#FFC329' }, { backgroundColor: '#9FAAB2' }]);
    fireEvent.press(screen.getByTestId('feedback-request-10023'));
    // Compares by identity: the page gets the very request from the loaded list.
    expect((pushed[0]?.props as { request: FeedbackRequest }).request).toBe(seeded[1]);

    // Looked up anew on a call, since an element read before a redraw keeps its old `refreshing`.
    const refresh = () => screen.getByTestId('feedback-list').props.refreshControl as ReactElement<{ onRefresh: () => void; refreshing: boolean }>;
    act(() => refresh().props.onRefresh());
    // During the reload a second load is pending, the spinner is on and the old rows stay in view.
    expect([gets.length, refresh().props.refreshing, screen.getByText('Обращение №10024 от 08.11.26') !== null]).toEqual([2, true, true]);
    await act(async () => gets[1]!.resolve([]));
    expect(screen.getByText('Нет обращений')).toBeTruthy();
    expect(refresh().props.refreshing).toBe(false);
  });

  it('shows a dropped request as the error block without a retry', async () => {
    start();
    await openList();
    await act(async () => gets[0]!.reject(new NoConnectException()));
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(screen.getByText('Ошибка соединения...')).toBeTruthy();
    // The message alone is shown; the block must not offer its retry button here.
    expect(screen.queryByTestId('error-cell-retry')).toBeNull();
  });
});

describe('a request', () => {
  it.each([
    ['with replies: the first only', seeded[1]!, ['Оператор Рухо:', 'Первый ответ'], 'Второй ответ'],
    ['without: the note', seeded[2]!, ['Обращение в обработке. Скоро тут появится ответ оператора.'], 'Оператор Рухо:'],
  ])('%s', (_name, request, shown, hidden) => {
    // Does not go through `start`: the page gets its request as a prop, and an initial store is
    // enough to draw it.
    render(
      <Provider store={buildStore({ initialState: AppState.init(), middleware: [] }) as never}>
        <FeedbackItemScreen request={request} />
      </Provider>,
    );
    for (const text of ['Тема обращения:', 'Текст обращения:', request.subject, request.body, ...shown]) expect(screen.getByText(text)).toBeTruthy();
    // The second reply must not appear, and without replies the operator's heading must be absent
    // as well.
    expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.getByText(` №${request.reference}`)).toBeTruthy();
  });
});
