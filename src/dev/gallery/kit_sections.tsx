// Gallery sections of the forms, lists, pictures and viewers.
import { useState, type ReactElement, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { buildSettings } from '@/config/build_settings';
import { Palette } from '@/constants/colors';
import { sharedDownloadCache } from '@/services/download_cache';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { useTheme } from '@/theme/theme';
import { RegExpConstants } from '@/constants/reg_exp_constants';
import { fillerVertical, Space } from '@/ui/common/layout_utils';
import { RuxoBanner, RuxoBannerTile } from '@/ui/components/banners/ruxo_banner';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { RuxoForm, useFormController } from '@/ui/components/input/form';
import { maskTextInputFormatter } from '@/ui/components/input/input_formatters';
import { RuxoTextFormField } from '@/ui/components/input/ruxo_text_form_field';
import { RuxoTextView } from '@/ui/components/input/ruxo_text_view';
import { RuxoCheckboxListTile, RuxoRadioListTile, RuxoSwitchTile } from '@/ui/components/list_tile/control_tiles';
import { RuxoListTile } from '@/ui/components/list_tile/ruxo_list_tile';
import { RuxoPageView } from '@/ui/components/page_view/ruxo_page_view';
import { SearchBarButton } from '@/ui/components/search/search_bar_button';
import { SearchBarTextField } from '@/ui/components/search/search_bar_text_field';
import { ImageViewerScreen, PdfViewerScreen, WebViewScreen } from '@/ui/common/lazy_viewers';
import { AssetImage } from '@/ui/icons/asset_image';
import { Text } from '@/ui/common/text';

/**
 * Read once when the module loads, then shared by the pictures, the PDF files and the web page, so
 * they all come from one host.
 */
const base = buildSettings.prodBaseUrl;
/**
 * The path is appended with no separator, so `base` has to end in a slash: 'milk.png' becomes
 * `base` followed by "upload/products/milk.png". Callers pass a bare file name.
 */
const picture = (name: string) => `${base}upload/products/${name}`;

/**
 * The id becomes the testID "gallery-" plus id, for example "gallery-form", so renaming an id
 * changes what a UI test has to look for.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View testID={`gallery-${id}`} style={styles.section}>
      <Text style={[theme.textTheme.headline6, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

function Link({ testID, title, onPress }: { testID: string; title: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <Text style={styles.link}>{title}</Text>
    </Pressable>
  );
}

/**
 * Returns undefined when the value is accepted and the message when it is not. An empty string is
 * accepted before the pattern is tried, which keeps the mail field optional: '' passes, while
 * 'abc' has to match the pattern or gets the message.
 */
const emailCheck = (value: string) => (value === '' || RegExpConstants.email.test(value) ? undefined : 'Неверный адрес почты');

/**
 * The phone field gets its mask through a formatter, the mail field its rule through `validators`,
 * and the name field is the one marked as required. The address is read-only, so a tap on it
 * reports to the verdict line instead of opening the keyboard.
 */
function Forms() {
  // One controller ties the form to the link below it: `RuxoForm` receives it, and the link, which
  // stands outside the form, calls `validate()` on it. Both must use the same object, or the link
  // would check a form that has no fields.
  const form = useFormController();
  // Written by two sources, the tap on the address and the validation link; the line shows
  // whichever came last.
  const [verdict, setVerdict] = useState('');
  return (
    <Section id="form" title="Поля ввода">
      <RuxoForm form={form}>
        <RuxoTextFormField testID="gallery-name" label="Имя" isRequired showClearButton />
        {fillerVertical(12)}
        <RuxoTextFormField
          testID="gallery-phone"
          label="Телефон"
          keyboardType="phone-pad"
          inputFormatters={[maskTextInputFormatter('+7 (###) ###-##-##')]}
        />
        {fillerVertical(12)}
        <RuxoTextFormField testID="gallery-email" label="Почта" validators={emailCheck} keyboardType="email-address" />
        {fillerVertical(12)}
        <RuxoTextFormField testID="gallery-address" label="Адрес доставки" text="Москва, ул. Ленина, 1" readOnly onTap={() => setVerdict('Выбор адреса')} />
        {fillerVertical(12)}
        <RuxoTextView testID="gallery-comment" label="Текст обращения" onChanged={() => undefined} />
      </RuxoForm>
      <Link testID="gallery-validate" title="Проверить форму" onPress={() => setVerdict(form.validate() ? 'Форма заполнена' : 'В форме ошибки')} />
      <Text testID="gallery-form-verdict" style={styles.small}>
        {verdict}
      </Text>
    </Section>
  );
}

/**
 * The field is configured to wait 500 ms and to need 3 characters. The line under it prints what
 * `onChanged` delivered and not the raw typing, which makes the delay and the minimum length
 * visible.
 */
function Search() {
  // The search button and its barcode action write here too, as fixed captions in brackets, so
  // they replace the last reported query.
  const [reported, setReported] = useState('');
  return (
    <Section id="search" title="Поиск">
 <SearchBarTextField testID="gallery-search-field" debounceTime={500} minLength={3} onChanged={setReported} />
      <Text testID="gallery-search-reported" style={styles.small}>{`Ищем: ${reported}`}</Text>
      <SearchBarButton onTap={() => setReported('(экран поиска)')} onBarcode={() => setReported('(сканер)')} />
    </Section>
  );
}

/**
 * The checkbox and the switch are controlled: their new value comes back through `onChanged` and
 * is passed down again on the next render. The radio tile has `value` and `groupValue` both fixed
 * at 0, so the two always match, and its handler changes nothing.
 */
function Tiles() {
  const [agreed, setAgreed] = useState(true);
  const [push, setPush] = useState(false);
  // Holds the title of the last tapped row. The version row has no `onTap` and no arrow, so it
  // leaves this text as it was.
  const [tapped, setTapped] = useState('');
  return (
    <Section id="tiles" title="Строки списков">
      <View style={styles.card}>
        <RuxoListTile testID="gallery-tile-profile" title="Профиль" leading={<AssetImage path="assets/svg/icons/profile.svg" size={24} />} onTap={() => setTapped('Профиль')} />
        <Space.vertical />
        <RuxoListTile title="Мой магазин" subtitle="ул. Ленина, 1" leading={<AssetImage path="assets/icons/24x24/shop.png" size={24} />} onTap={() => setTapped('Мой магазин')} />
        <Space.vertical />
        <RuxoListTile title="Версия приложения" subtitle="1.0.0 (1)" enclosingArrow={false} />
      </View>
      <Text testID="gallery-tile-tapped" style={styles.small}>{`Нажато: ${tapped}`}</Text>
      <RuxoCheckboxListTile value={agreed} onChanged={setAgreed} text={<Text style={styles.body}>Я согласен с правилами программы лояльности</Text>} />
      {fillerVertical(12)}
      <RuxoRadioListTile value={0} groupValue={0} onChanged={() => undefined} title="Картой онлайн" image="assets/icons/24x24/loyalty_card.png" padding={{ left: 8, top: 0, right: 16, bottom: 0 }} />
      {fillerVertical(12)}
      <RuxoSwitchTile title="Push-уведомления" value={push} onChanged={setPush} />
    </Section>
  );
}

/**
 * Each thumbnail's file name serves as React key, as download name and as the end of its testID,
 * so 'cheese.png' is found as "gallery-image-cheese.png". The names must stay unique within the
 * list. The captions tell which case a picture stands for, such as a file that does not exist.
 */
function Pictures() {
  return (
    <Section id="pager" title="Листалка и картинки">
      <View testID="gallery-pager-view" style={styles.pager}>
        <RuxoPageView>
          {['apple.png', 'milk.png', 'bread.png'].map((name) => (
            <View key={name} style={styles.pagerPage}>
              {buildCachedNetworkImage(picture(name), { width: 160, height: 160 })}
            </View>
          ))}
        </RuxoPageView>
      </View>
      {fillerVertical(16)}
      <View testID="gallery-images" style={styles.row}>
        {[
          ['cheese.png', 'сыр'],
          ['catalog_no_photo.png', 'без фото'],
          ['blank.png', 'пустая'],
          ['missing.png', 'нет файла'],
        ].map(([name, caption]) => (
          <View key={name} style={styles.thumb}>
            {buildCachedNetworkImage(picture(name!), { width: 72, height: 72, borderRadius: 8, testID: `gallery-image-${name}` })}
            <Text style={styles.small}>{caption}</Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Nothing here holds state. The tile gets an `onTap` that does nothing, so it is drawn as a
 * tappable tile without leading anywhere.
 */
function Banners() {
  return (
    <Section id="banners" title="Баннеры">
      <RuxoBanner.info text="Доставка работает с 9:00 до 21:00" />
      {fillerVertical(8)}
      <RuxoBanner.error text="Магазин временно закрыт" />
      {fillerVertical(8)}
      <RuxoBannerTile title="Адрес доставки" subtitle="Москва, ул. Ленина, 1" onTap={() => undefined} leading={<AssetImage path="assets/icons/24x24/bicycle.png" size={24} />} />
    </Section>
  );
}

/**
 * The `kind` field decides which data exists: a web page has a url, a PDF has a file name, and the
 * pictures need neither because their list is fixed in `ViewerOverlay`. Testing `kind` first is
 * what lets the compiler allow access to `url` or `name`.
 */
type Viewer = { readonly kind: 'web'; readonly url: string } | { readonly kind: 'pdf'; readonly name: string } | { readonly kind: 'images' };

/**
 * Returns the promise without waiting for it or catching its failure. The PDF screen receives that
 * promise as it is, so a failed download reaches the screen as a rejection.
 */
function pdfFile(name: string) {
  return sharedDownloadCache().then((cache) => cache.getSingleFile(`${base}media/booklets/${name}`));
}

/**
 * Keyed by every `kind` of `Viewer`, so a new kind without a name here fails the type check. The
 * name is used as the accessibility label of the modal.
 */
const VIEWER_NAMES: Record<Viewer['kind'], string> = { web: 'Веб-страница', pdf: 'Документ PDF', images: 'Фотографии' };

/**
 * Being mounted means being open: the modal is permanently `visible`, and closing works by
 * `Viewers` removing this component.
 */
function ViewerOverlay({ viewer, onClose }: { viewer: Viewer; onClose: () => void }) {
  // The download starts in the state initializer, so it belongs to the mount and a re-render does
  // not ask for the file again. A changed `viewer` prop would not start another one either; a
  // different document needs a fresh mount, which closing and reopening gives.
  const [file] = useState(() => (viewer.kind === 'pdf' ? pdfFile(viewer.name) : undefined));
  let screen: ReactElement;
  // `file!` holds because the PDF branch tests the same `kind` that decided whether the
  // initializer made a promise. The last branch is left with the pictures alone; it hands
  // `onClose` to its screen, and that is why the shared close link is left out for it below.
  if (viewer.kind === 'web') screen = <WebViewScreen title="Правила программы" url={viewer.url} />;
  else if (viewer.kind === 'pdf') screen = <PdfViewerScreen file={file!} />;
  else screen = <ImageViewerScreen images={['apple.png', 'milk.png', 'bread.png'].map(picture)} onClose={onClose} />;
  // `onRequestClose` makes the Android back button close the viewer. The content of a modal sits
  // in a native view hierarchy of its own, so a safe area provider is placed inside it to measure
  // the insets there.
  return (
    <Modal visible animationType="none" onRequestClose={onClose} accessibilityLabel={VIEWER_NAMES[viewer.kind]}>
      <SafeAreaProvider>
      <View testID="gallery-viewer" style={styles.overlay}>
        {screen}
        {viewer.kind === 'images' ? null : (
          <View style={styles.overlayClose}>
            <Link testID="gallery-viewer-close" title="Закрыть" onPress={onClose} />
          </View>
        )}
      </View>
      </SafeAreaProvider>
    </Modal>
  );
}

/**
 * Every link opens the same overlay with a different value. The two PDF links differ in the file
 * name alone, so a good and a broken document go through exactly the same path.
 */
function Viewers() {
  // Undefined means that nothing is open. Going back to undefined on close unmounts the overlay,
  // and the next opening starts with new state, including a new request to the download cache.
  const [viewer, setViewer] = useState<Viewer | undefined>(undefined);
  return (
    <Section id="viewers" title="Просмотр">
      <Link testID="gallery-open-web" title="Страница: правила программы" onPress={() => setViewer({ kind: 'web', url: `${base}/rules_loyalty` })} />
      <Link testID="gallery-open-pdf" title="PDF: буклет" onPress={() => setViewer({ kind: 'pdf', name: 'sample.pdf' })} />
      <Link testID="gallery-open-broken-pdf" title="PDF: битый файл" onPress={() => setViewer({ kind: 'pdf', name: 'broken.pdf' })} />
      <Link testID="gallery-open-images" title="Картинки товара" onPress={() => setViewer({ kind: 'images' })} />
      {viewer ? <ViewerOverlay viewer={viewer} onClose={() => setViewer(undefined)} /> : null}
    </Section>
  );
}

/**
 * The order here is the order on the page. The sections take no props and share no React state, so
 * one can be moved or removed without touching the others.
 */
export function KitSections() {
  return (
    <>
      <Forms />
      <Search />
      <Tiles />
      <Pictures />
      <Banners />
      <Viewers />
    </>
  );
}

/**
 * `card` and `pager` use a horizontal margin of -16 to cancel the padding of 16 in `section` and
 * reach the screen edges, so these numbers must change together. `pager` needs its fixed height
 * because its pages use `flex: 1`. `overlayClose` is positioned absolutely, so the link lies over
 * the viewer without taking space from it.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 20, borderBottomWidth: 1, borderBottomColor: Palette.divider },
  sectionTitle: { marginBottom: 12 },
  small: { fontFamily: MANROPE_FAMILIES[500], fontSize: 10, color: Palette.secondaryText, marginVertical: 6 },
  body: { fontFamily: MANROPE_FAMILIES[600], fontSize: 14, lineHeight: 22, color: Palette.mainText },
  link: { fontFamily: MANROPE_FAMILIES[700], fontSize: 14, color: Palette.accent, paddingVertical: 8 },
  card: { backgroundColor: Palette.white, borderRadius: 8, overflow: 'hidden', marginHorizontal: -16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  thumb: { alignItems: 'center' },
  pager: { height: 200, marginHorizontal: -16 },
  pagerPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { flex: 1, backgroundColor: Palette.white },
  overlayClose: { position: 'absolute', top: 8, right: 16 },
});
