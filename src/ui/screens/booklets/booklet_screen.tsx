// "Буклеты": the region's promo booklets as a pager of previews with page dots; a tap opens
// the booklet's PDF.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useBloc, useBlocState } from '@/bloc/bloc_provider';
import { BookletCubit } from '@/bloc/booklet/booklet_cubit';
import { ScreenName } from '@/constants/screen_names';
import type { Booklet } from '@/data/model/booklet/booklet';
import { BookletRepository } from '@/data/repositories/booklet/booklet_repository';
import { useService } from '@/di/hooks';
import { RuRouter } from '@/router/router';
import type { PromoBookletsAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';
import { useTheme } from '@/theme/theme';
import { PdfViewerScreen } from '@/ui/common/lazy_viewers';
import { buildErrorCell } from '@/ui/common/ruxo_error_views';
import { Text } from '@/ui/common/text';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { ExpandingDots } from '@/ui/components/page_view/expanding_dots';
import { logException } from '@/utils/logger';

/**
 * The part of the window width one page takes. At 400 wide a page is 344, which leaves 28 on each
 * side for the neighbouring pages to show.
 */
const PAGE_SHARE = 0.86;
const INSET_MS = 200;
const DOT_GREY = '#E4E8EA';

// The browser's own snapping: react-native-web passes these styles to the scroll view.
const webSnapList = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
/**
 * Centred snapping matches the native list, whose side padding puts a snapped page in the middle
 * of the window.
 */
const webSnapPage = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;
// The page's own animated list: the browser build's Animated has no lists of its own.
const AnimatedBookletList = Animated.createAnimatedComponent(FlatList<Booklet>);

// The file store loads with the first booklet opened, as the repository loads it.
function deleteBookletFile(url: string | undefined, path: string): void {
  // Nothing waits for the deletion, so a failed load of the module and a failed deletion both end
  // in the log.
  import('@/services/booklet_files/booklet_storage')
    .then(({ bookletFileDeleter }) => bookletFileDeleter(url)(path))
    .catch(logException);
}

/**
 * One preview, which is also the button that opens the PDF. The file is requested on the tap and
 * handed to the viewer as a promise, so the viewer can open before the file is there.
 */
export function BookletView({ booklet, analyticContext }: { readonly booklet: Booklet; readonly analyticContext: PromoBookletsAnalyticContext }) {
  const repository = useService(BookletRepository);
  const open = () => {
    analyticContext.open();
    const file = repository.getBookletPdfFile(booklet);
    // The viewer shows a failure as its error; it loads on first use and may mount after a
    // refused address has already failed the file, which is not an uncaught error then.
    file.catch(() => undefined);
    // Pushed on the root navigator without a context of its own. This catch covers only the push;
    // a failed file reaches the viewer through the promise itself.
    RuRouter.instance
      .push(undefined, {
        screen: <PdfViewerScreen file={file} deleteFile={(path) => deleteBookletFile(booklet.url, path)} />,
        rootNavigator: true,
      })
      .catch(logException);
  };
  return (
    <Pressable testID={`booklet-${booklet.id}`} accessibilityRole="button" accessibilityLabel={booklet.name ?? 'Буклет'} onPress={open} style={styles.preview}>
      {buildCachedNetworkImage(booklet.previewUrl, { borderRadius: 4, fit: 'cover', alt: booklet.name ?? 'Буклет' })}
    </Pressable>
  );
}

// The current booklet's page loses its side insets; the others keep 16.
function BookletPage({ current, width, children }: { readonly current: boolean; readonly width: number; readonly children: ReactNode }) {
  // Created once per page and started at its target, so a page does not animate when it first
  // appears, only when current changes.
  const [inset] = useState(() => new Animated.Value(current ? 0 : 16));
  useEffect(() => {
    // Padding is a layout property, which the native driver cannot animate, so this has to run in
    // JavaScript.
    const animation = Animated.timing(inset, { toValue: current ? 0 : 16, duration: INSET_MS, useNativeDriver: false });
    animation.start();
    // Stops a running change before the next one starts, so a quick swipe back continues from the
    // inset reached and two animations never drive one value.
    return () => animation.stop();
  }, [current, inset]);
  // Only the padding inside changes; the outer width stays fixed, so the scroll offsets remain
  // multiples of the page width.
  return (
    <Animated.View testID={current ? 'booklet-page-current' : 'booklet-page'} style={[{ width, paddingHorizontal: inset, paddingBottom: 24 }, webSnapPage]}>
      {children}
    </Animated.View>
  );
}

/**
 * Scrolling feeds two things: scrollX moves the dots continuously, while the listener selects a
 * booklet in the cubit, whose new state comes back as current and changes the page insets. The
 * pager keeps no current page of its own.
 */
function BookletPager({ booklets, current, analyticContext }: { readonly booklets: readonly Booklet[]; readonly current: Booklet; readonly analyticContext: PromoBookletsAnalyticContext }) {
  const cubit = useBloc(BookletCubit);
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const pageWidth = width * PAGE_SHARE;
  const side = (width - pageWidth) / 2;
  const [scrollX] = useState(() => new Animated.Value(0));
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Another page passed the middle: it becomes the current booklet.
      const index = Math.min(booklets.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
      const booklet = booklets[index];
      // Scroll events arrive many times per swipe, so select is called only when the booklet
      // differs from the current one. With an empty list the index is -1 and there is no booklet
      // to select.
      if (booklet !== undefined && booklet !== current) cubit.select(booklet).catch(logException);
    },
  });
  // The scroll offset counted in pages, so 172 at a width of 344 is 0.5, halfway between two dots.
  // The lower limit of 1 prevents a division by zero.
  const [position] = useState(() => Animated.divide(scrollX, Math.max(1, pageWidth)));
  // A booklet that is not in the list gives -1, which becomes the first dot.
  const currentIndex = Math.max(0, booklets.indexOf(current));
  // The side padding lets the first and last page reach the middle of the window, and the snap
  // interval equals the page width, so every stop shows one page centred. The index in the key
  // keeps keys distinct when two booklets share an id. Current is compared by identity, so it must
  // be the very object from the list, not a copy.
  return (
    <View style={styles.fill}>
      <AnimatedBookletList
        testID="booklet-pager"
        horizontal
        data={booklets as Booklet[]}
        keyExtractor={(booklet: Booklet, index: number) => `${booklet.id}-${index}`}
        renderItem={({ item }: { item: Booklet }) => (
          <BookletPage current={item === current} width={pageWidth}>
            <BookletView booklet={item} analyticContext={analyticContext} />
          </BookletPage>
        )}
        style={[styles.fill, webSnapList]}
        contentContainerStyle={{ paddingHorizontal: side }}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View style={styles.dots}>
        <ExpandingDots
          count={booklets.length}
          position={position}
          expansionFactor={3}
          activeColor={theme.colors.accent}
          inactiveColor={DOT_GREY}
          current={currentIndex}
          testID="booklet-dots"
        />
      </View>
    </View>
  );
}

/**
 * Chooses the view for the cubit's state; the pager is mounted only for loaded data, so it starts
 * at the first page each time it is mounted.
 */
export function BookletsConnector({ analyticContext }: { readonly analyticContext: PromoBookletsAnalyticContext }) {
  const cubit = useBloc(BookletCubit);
  const state = useBlocState(cubit);
  const theme = useTheme();
  return state.when({
    initial: () => <View style={styles.fill} />,
    loading: () => (
      <View style={styles.centre} testID="booklets-loading">
        <RuxoLoadingIndicator size={32} duration={600} />
      </View>
    ),
    empty: () => (
      <View style={styles.centre}>
        <Text style={theme.textTheme.headline6}>Список пуст</Text>
      </View>
    ),
    // An error state may carry no error object, and then the area stays blank.
    error: (error) => <View style={styles.centre}>{error.error === undefined ? null : buildErrorCell(error.error)}</View>,
    data: (data) => <BookletPager booklets={data.booklets} current={data.currentBooklet as Booklet} analyticContext={analyticContext} />,
  });
}

/**
 * Creates no cubit itself: BookletCubit has to be provided above this screen, since both the
 * connector and the pager take it from there.
 */
export function BookletScreen({ analyticContext }: { readonly analyticContext: PromoBookletsAnalyticContext }) {
  return (
    <View testID="screen:BookletScreen" style={styles.page}>
      <RuxoAppBar title="Буклеты" />
      <BookletsConnector analyticContext={analyticContext} />
    </View>
  );
}
BookletScreen.screenName = ScreenName.BookletScreen;

/**
 * The preview clips to the same radius of 4 that its image is given, so whatever is drawn inside
 * keeps the rounded corners.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  preview: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  dots: { paddingBottom: 24 },
});
