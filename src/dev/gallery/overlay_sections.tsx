// Gallery of the overlays: error bars and blocks from real requests to the stand-in, the
// pop-ups, sheets, pickers and permission requests. The gallery has no navigator, so its
// modals are drawn by a stack host of its own.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HttpClient, HttpClientModule } from '@/api/http_client';
import { NetworkRepository } from '@/api/network_repository';
import { mapErrorMessageFromServer } from '@/api/error_mapping';
import { AppConfig, AppConfigProd } from '@/config/app_config';
import { SortingType } from '@/data/model/catalog/sorting_type';
import { DateTime } from '@/data/model/date_time';
import { locator, ServiceLocator, replaceLocator } from '@/di/service_locator';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { Provider as StoreProvider } from 'react-redux';
import { buildStore } from '@/redux/store';
import { setStoreInstance } from '@/redux/store_instance';
import type { AppStore } from '@/redux/store_types';
import { ErrorPresenterImpl } from '@/ui/common/error_presenter_impl';
import { ScriptedPermissionService, setPermissionService } from '@/services/permissions/permission_service';
import { useTheme } from '@/theme/theme';
import { fillerVertical } from '@/ui/common/layout_utils';
import { ErrorPresenter, RuxoError } from '@/ui/common/ruxo_error';
import { buildErrorCell, RuxoConnectionFullscreenError } from '@/ui/common/ruxo_error_views';
import { showCupertinoDatePicker } from '@/ui/components/bottom_sheet/date_picker';
import { showCupertinoPicker } from '@/ui/components/bottom_sheet/picker';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { FlushbarHost } from '@/ui/components/modals/flushbar_host';
import { FlushbarType, showFlushbar } from '@/ui/components/modals/flushbar';
import { Modals } from '@/ui/components/modals/modals';
import { showRequestPermissionDialog } from '@/ui/components/modals/permissions';
import { logException } from '@/utils/logger';
import { ModalStackHost } from '@/dev/modal_stack_host';
import { Text } from '@/ui/common/text';

/**
 * `fetchField` writes whole values: loading alone, then either a text or an error. `FieldView`
 * tests them in the order loading, error, text.
 */
type FieldState = { readonly loading: boolean; readonly text?: string; readonly error?: RuxoError };
/**
 * One shared object for any key that has not been requested, so reading such a key does not create
 * a new value each time.
 */
const emptyField: FieldState = { loading: false };

/** A field of the gallery, loaded by `GalleryFetchAction` through the store. */
class GalleryFields {
  /**
   * Replaced on every write and not changed in place, because the map object itself serves as the
   * snapshot that React compares.
   */
  private fields = new Map<string, FieldState>();
  private readonly listeners = new Set<() => void>();
  /**
   * An unknown key is no error: it reads as not loading with no text, and the view then shows an
   * empty line.
   */
  get(key: string): FieldState {
    return this.fields.get(key) ?? emptyField;
  }
  set(key: string, field: FieldState): void {
    // Copying before the write gives `snapshot` a new reference. With an in-place change
    // `useSyncExternalStore` would see the same map and skip the render.
    this.fields = new Map(this.fields).set(key, field);
    // Loops over a copy, so a listener that unsubscribes or subscribes while being notified does
    // not disturb this round.
    for (const listener of [...this.listeners]) listener();
  }
  /**
   * An arrow property keeps `this` when the function is passed on its own, and it stays the same
   * function between renders, so React does not subscribe again each time. It returns the
   * unsubscribe function that React expects.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /**
   * Has to return the same map until something is written; building a new object here would make
   * React render without end.
   */
  snapshot = () => this.fields;
}

/**
 * The link between the two sides: `fetchField` writes here from the middleware, and each
 * `FieldView` reads from here. The results do not pass through the Redux state.
 */
const fields = new GalleryFields();

type GalleryFetch = AppAction & { readonly key: string; readonly path: string; readonly fullscreen: boolean };
const GALLERY_FETCH = 'GalleryFetchAction';
/**
 * The action carries key, path and display mode, which is all that is needed to run the request
 * again. The retry can therefore dispatch the very same object.
 */
const galleryFetch = (key: string, path: string, fullscreen = false): GalleryFetch => ({ type: GALLERY_FETCH, key, path, fullscreen });

/**
 * Runs one request from the loading state to its result. Both outcomes write to the same key, so a
 * repeated action overwrites what its earlier run left there.
 */
async function fetchField(action: GalleryFetch): Promise<void> {
  // Replaces the whole field, so the old text or error disappears as soon as a retry begins.
  fields.set(action.key, { loading: true });
  try {
    const answer = await new NetworkRepository().call('GET', action.path);
    // The body is read defensively: with no body or no `regions` the count falls back to 0, while
    // a list of three gives "Регионов: 3".
    const regions = (answer.decodedBody as { regions?: unknown[] } | undefined)?.regions;
    fields.set(action.key, { loading: false, text: `Регионов: ${regions?.length ?? 0}` });
  } catch (failure) {
    // The mapping may hand back a value or throw one. Both end up in `mapped`, so the code below
    // has a single input whichever way the mapping answers.
    let mapped: unknown;
    try {
      mapped = mapErrorMessageFromServer(failure);
    } catch (exception) {
      mapped = exception;
    }
    // The fullscreen variant ignores the mapped failure and always shows the connection error; the
    // other builds its error from it. Both receive the action, so that a retry knows what to
    // repeat.
    const error = action.fullscreen
      ? RuxoError.connectionFullScreenError([action])
      : RuxoError.build(mapped, { repeatActions: [action] });
    // Stored before it is shown, so the section leaves its loading state even if showing the error
    // fails.
    fields.set(action.key, { loading: false, error });
    error.show();
  }
}

// The gallery is its own page: it gets a configuration and a presenter when the app has not
// made them, and a store of its own that serves its fetch action (the start-up may publish
// the app's store later, so the gallery publishes its own again before each request).
let galleryStore: AppStore | undefined;

function publishGalleryStore(): AppStore {
  // Built on the first call and kept, so later calls publish the same store and state.
  galleryStore ??= buildStore({
    initialState: AppState.init(),
    middleware: [
      () => (next) => (action) => {
        // The action passes down the chain first, and the request starts afterwards without being
        // awaited. `dispatch` therefore returns at once, and since nobody holds the request's
        // promise, a failure that escapes `fetchField` is logged here.
        const result = next(action);
        if ((action as AppAction).type === GALLERY_FETCH) fetchField(action as GalleryFetch).catch(logException);
        return result;
      },
    ],
  });
  // Outside the `??=`, so it runs on every call and makes this store the current one again even
  // when it already existed.
  setStoreInstance(galleryStore);
  return galleryStore;
}

function useGalleryServices() {
  // A state initializer runs during the first render, before the children render and before any
  // button can be pressed; an effect would run too late for that. The returned `true` is just a
  // value for the state to hold.
  useState(() => {
    // The configuration stands for the whole group: if it is registered, the existing locator is
    // left untouched, presenter and HTTP client included.
    if (!locator.isRegistered(AppConfig)) {
      const own = new ServiceLocator('prod');
      own.registerLazySingleton(AppConfig, () => new AppConfigProd());
      own.registerLazySingleton(ErrorPresenter, () => new ErrorPresenterImpl());
      // Made once and captured by the factory, so each request for an `HttpClient` goes to the
      // same module.
      const http = new HttpClientModule();
      own.registerFactory(HttpClient, () => http.httpClient);
      // Put in place last, when all its registrations exist, so no one can reach a half-filled
      // locator.
      replaceLocator(own);
    }
    // Outside the condition, so the scripted answers replace the permission service in either
    // case. Camera and location start from different states, which decides what a permission
    // request meets.
    setPermissionService(new ScriptedPermissionService({ camera: 'permanentlyDenied', location: 'undetermined' }));
    return true;
  });
}

// The gallery's own modal stack; it presents while the gallery is on screen.
let galleryHost: ModalStackHost | undefined;

/** The modals and the top bars, drawn over the whole gallery. */
export function GalleryOverlays() {
  // The host is taken from the module variable and made there if it is missing. Holding it in
  // state gives the component the same host on every render.
  const [host] = useState(() => {
    galleryHost ??= new ModalStackHost();
    return galleryHost;
  });
  // Does nothing on mount; the returned function disposes of the host when the gallery leaves the
  // screen.
  useEffect(() => () => host.dispose(), [host]);
  return (
    <>
      <host.View />
      <FlushbarHost />
    </>
  );
}

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View testID={`gallery-${id}`} style={styles.section}>
      <Text style={[theme.textTheme.headline6, styles.title]}>{title}</Text>
      {children}
    </View>
  );
}

function Button({ id, title, onPress }: { id: string; title: string; onPress: () => void }) {
  return (
    <View style={styles.button}>
      <RuxoButton.expand testID={id} height={44} title={title} onPressed={onPress} />
    </View>
  );
}

/**
 * Shows one key of `fields`. The text with the "gallery-field-" testID exists only when the field
 * is neither loading nor failed, so a test can wait for it as a sign of success.
 */
function FieldView({ name }: { name: string }) {
  // The result is not used; the call is here to render again after a write. The snapshot is the
  // whole map, so a write to one key also renders the views of the other keys, and each then reads
  // its own.
  useSyncExternalStore(fields.subscribe, fields.snapshot);
  const field = fields.get(name);
  const theme = useTheme();
  if (field.loading) return <Text style={theme.textTheme.bodyText2}>Загрузка…</Text>;
  // The retry dispatches to the gallery's own store.
  if (field.error?.type === 'connection_fullscreen') {
    // Publishing while rendering is harmless to repeat, since it returns the same store. The
    // wrapper with its fixed height gives the fullscreen error a bounded area inside the scrolling
    // page.
    return (
      <StoreProvider store={publishGalleryStore() as never}>
        <View style={styles.fullscreen}>
          <RuxoConnectionFullscreenError error={field.error} />
        </View>
      </StoreProvider>
    );
  }
  // Covers every error type other than the fullscreen one, so it must come after that test.
  if (field.error !== undefined) return <StoreProvider store={publishGalleryStore() as never}>{buildErrorCell(field.error)}</StoreProvider>;
  return <Text testID={`gallery-field-${name}`} style={theme.textTheme.bodyText2}>{field.text ?? ''}</Text>;
}

/**
 * Connects a modal's promise to the result line. A rejection is logged and leaves the line
 * unchanged; a modal closed without an answer still reaches `note`, with undefined.
 */
function show<T>(promise: Promise<T>, note: (value: T) => void) {
  promise.then(note, logException);
}

export function OverlaySections() {
  // Called before anything else, because the buttons and field views below rely on the locator and
  // the permission service that it sets up.
  useGalleryServices();
  // The dialogs, the pickers and the button in the top bar all write here, and the line itself
  // stands in the dialogs section.
  const [result, setResult] = useState('');
  const theme = useTheme();
  // Takes the label first and the answer later, so it can be passed straight to `show`:
  // `note('18+')` called with true gives "18+: true", and with undefined "18+: нет ответа".
  const note = (label: string) => (value: unknown) => setResult(`${label}: ${value === undefined ? 'нет ответа' : String(value)}`);
  // A new object on each render, but one press uses a single object for both calls.
  const sameError = RuxoError.messageError('Одна и та же ошибка');
  // Gets the store through `publishGalleryStore`, so it is made current again right before the
  // action that starts a request.
  const dispatch = (action: AppAction) => publishGalleryStore().dispatch(action);
  return (
    <>
      <Section id="errors" title="Ошибки">
        <Button id="gallery-fetch" title="Загрузить регионы" onPress={() => dispatch(galleryFetch('regions', 'api/v1/regions'))} />
        <FieldView name="regions" />
        <Button id="gallery-same-error" title="Две одинаковые ошибки" onPress={() => {
          // Both calls run in the same handler with no render between them, so the second arrives
          // while the first has only just been raised.
          sameError.show();
          sameError.show();
        }} />
        <Button id="gallery-fetch-fullscreen" title="Загрузить на весь экран" onPress={() => dispatch(galleryFetch('fullscreen', 'api/v1/regions', true))} />
        <FieldView name="fullscreen" />
      </Section>
      <Section id="bars" title="Сообщения сверху">
        <Button id="gallery-bar-success" title="Успех" onPress={() => void showFlushbar(undefined, 'Добавлено в избранные товары', { type: FlushbarType.success })} />
        <Button id="gallery-bar-message" title="Сообщение с кнопкой" onPress={() => void showFlushbar(undefined, 'Добавлено в избранные товары', { actionButton: { title: 'Смотреть', onPressed: () => setResult('Смотреть') } })} />
        <Button id="gallery-snack" title="Снэкбар" onPress={() => void Modals.showSnackBar('Достигнуто максимальное количество товара')} />
      </Section>
      <Section id="dialogs" title="Окна">
        <Text testID="gallery-modal-result" style={theme.textTheme.bodyText2}>{result}</Text>
        {fillerVertical(8)}
        <Button id="gallery-confirm" title="Подтверждение" onPress={() => show(Modals.showConfirmationAlert(undefined, 'Выйти', 'Нет, я передумал', 'Ты действительно хочешь выйти?'), note('Подтверждение'))} />
        <Button id="gallery-adult" title="18+" onPress={() => show(Modals.showAdultConfirmationAlert(), note('18+'))} />
        <Button id="gallery-free-packets" title="Бесплатные пакеты" onPress={() => show(Modals.showFreePackets(), note('Пакеты'))} />
        <Button id="gallery-my-shop" title="Сменить любимый магазин" onPress={() => show(Modals.showMyShopSwitchConfirmation(), note('Любимый магазин'))} />
        <Button id="gallery-rate" title="Оценить приложение" onPress={() => show(Modals.showReviewRequestAlert(undefined, () => void Modals.showReviewFeedback(), () => setResult('Нравится')), note('Оценка'))} />
        <Button id="gallery-feedback" title="Отзыв" onPress={() => show(Modals.showReviewFeedback(), note('Отзыв'))} />
        <Button id="gallery-alert" title="Уведомление на 3 с" onPress={() => show(Modals.showAlert(undefined, 'Обращение отправлено'), note('Уведомление'))} />
        <Button id="gallery-sorting" title="Сортировка" onPress={() => show(Modals.showSortingTypeSelector(undefined, { selectedType: SortingType.cheapFirst }), (type) => setResult(type?.title ?? 'нет ответа'))} />
        <Button id="gallery-visits" title="Что такое визиты" onPress={() => show(Modals.showVisitsInfo(), note('Визиты'))} />
        <Button id="gallery-draggable" title="Лист с перетаскиванием" onPress={() => show(Modals._showModal(() => <VisitsBody />, undefined, { floating: false }), note('Лист'))} />
      </Section>
      <Section id="pickers" title="Выбор">
        <Button id="gallery-picker" title="Пол" onPress={() => showCupertinoPicker(undefined, [<Text key="m">Мужской</Text>, <Text key="f">Женский</Text>], 0, (index) => setResult(`Пол: ${index}`), 'Пол')} />
        <Button id="gallery-date" title="Дата рождения" onPress={() => showCupertinoDatePicker(undefined, DateTime.local(1990, 5, 20), (date) => setResult(`Дата: ${date.day}.${date.month}.${date.year}`), 'Дата рождения')} />
        <Button id="gallery-camera" title="Доступ к камере" onPress={() => show(showRequestPermissionDialog('camera', 'Необходим доступ к камере для сканирования штрихкодов.', true), note('Камера'))} />
      </Section>
    </>
  );
}

/**
 * Forty repeated lines make the content long, which gives the draggable sheet something to scroll.
 */
function VisitsBody() {
  const theme = useTheme();
  return <Text style={[theme.textTheme.bodyText2, styles.long]}>{'Длинный текст листа.\n'.repeat(40)}</Text>;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 20 },
  title: { marginBottom: 12 },
  button: { marginBottom: 8 },
  fullscreen: { height: 360 },
  long: { padding: 16 },
});
