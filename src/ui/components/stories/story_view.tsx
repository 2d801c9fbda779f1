// The full-screen story player: picture pages one after another with a progress row, a close
// icon, an optional "Подробнее" button, and gestures to hold, skip, go back and swipe away.
import { useContext, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Palette } from '@/constants/colors';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { useTheme } from '@/theme/theme';
import { Text } from '@/ui/common/text';
import { DownloadCacheContext } from '@/ui/components/images/download_cache_context';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';
import { LoadState, type PictureSource } from './image_loader';
import { IndicatorOval } from './indicator_oval';
import { StoryFrames } from './story_frames';
import type { StoryController } from './story_controller';
import { IndicatorHeight, StoryViewState, type Direction, type StoryImage, type StoryItem } from './story_view_state';

/**
 * The viewer takes the list and the controller once, as it mounts, and ignores later values of
 * them. The three callbacks may change between drawings, and the latest ones are called.
 */
export type StoryViewProps = {
  readonly storyItems: readonly StoryItem[];
  readonly controller: StoryController;
  readonly onComplete?: () => void;
  readonly onShow?: (item: StoryItem) => void;
  readonly onVerticalSwipeComplete?: (direction: Direction) => void;
};

const ACCENT = Palette.accent;
const SHADE = 'rgba(0, 0, 0, 0.247)';
/**
 * Width of the strip at the left edge where a tap goes back instead of on.
 */
const LEFT_STRIP = 70;
const FADE_MS = 150;

/**
 * The two platforms take the same CSS gradient under different style names, and the cast lets
 * either one pass as a view style. The shade is dense at the screen edge and fades towards the
 * middle.
 */
function gradient(direction: 'down' | 'up'): ViewStyle {
  const css = direction === 'down' ? `linear-gradient(180deg, ${SHADE}, transparent)` : `linear-gradient(180deg, transparent, ${SHADE})`;
  return (Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }) as ViewStyle;
}

/** The gap between bars: narrower for longer lists. */
export function pageBarGap(count: number): number {
  // The larger bound is tested first, since a count above 15 is above 10 too. So 10 pages get a
  // gap of 4, 11 to 15 get 2, and 16 or more get 1.
  if (count > 15) return 1;
  if (count > 10) return 2;
  return 4;
}

export type PageData = { readonly shown: boolean };
/** What the row works out as it is drawn. */
export type PageBarState = { readonly gap: number };

export { IndicatorOval };

/** One bar: the white track and the orange fill over the value's share of it. */
export function StoryProgressIndicator({ value, height, index }: { readonly value: Animated.Value; readonly height: number; readonly index: number }) {
  // The fill takes the animated value itself, so a bar can move without the viewer being drawn
  // again. The index serves only the test ids.
  return (
    <View testID={`story-bar-${index}`} style={[styles.track, { height }]}>
      <IndicatorOval color={ACCENT} share={value} height={height} testID={`story-bar-fill-${index}`} />
    </View>
  );
}

/** The progress row; made anew with each drawing, so the gap follows the list. */
export function PageBar({ pages, values }: { readonly pages: readonly PageData[]; readonly values: readonly Animated.Value[] }) {
  // The last bar has no margin, so the gaps lie only between bars: 4 pages have three gaps of 4,
  // 12 in all, and the bars share the rest of the width equally.
  const { gap }: PageBarState = { gap: pageBarGap(pages.length) };
  return (
    <View
      testID="story-page-bar"
      style={styles.bar}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Историй: ${pages.length}, просмотрено: ${pages.filter((page) => page.shown).length}`}
    >
      {pages.map((_page, index) => (
        <View key={index} style={[styles.barCell, { marginRight: index === pages.length - 1 ? 0 : gap }]}>
          <StoryProgressIndicator value={values[index] as Animated.Value} height={IndicatorHeight.large} index={index} />
        </View>
      ))}
    </View>
  );
}

/** The page picture: waits for its file, holding the page's progress meanwhile. */
function StoryImageView({ view }: { readonly view: StoryImage }) {
  const openCache = useContext(DownloadCacheContext);
  // Starts from whatever the loader has already reached. The loader belongs to the story item and
  // outlives this component, so a page gone back to need not begin as loading.
  const [state, setState] = useState(view.loader.state);
  useEffect(() => {
    let alive = true;
    const { loader, controller } = view;
    // Sent before the load starts, so that the load's play comes after it, even at once for a
    // picture decoded before; the viewer's own play for this page was sent earlier still.
    controller.pause();
    loader
      .loadImage(
        () => openCache() as Promise<PictureSource>,
        () => {
          // The controller is shared by all the pages, so a file that arrives after its page has
          // gone must not send a play: it would resume whichever page is current by then.
          if (!alive) return;
          setState(loader.state);
          // A failed load sends no play, so the page stays held under its error text until a
          // gesture moves it.
          if (loader.state === LoadState.success) controller.play();
        },
      )
      .catch(logException);
    return () => {
      alive = false;
    };
  }, [view, openCache]);
  if (state === LoadState.failure) {
    return (
      <View style={styles.centre}>
        <Text style={styles.failure}>Ошибка загрузки.</Text>
      </View>
    );
  }
  // The check for a missing picture also narrows the type, so that the frames below are given a
  // real picture.
  if (state === LoadState.loading || view.loader.picture === undefined) {
    return (
      <View style={styles.centre} testID="story-loading">
        <ActivityIndicator size={70} color={ACCENT} accessibilityLabel="Загрузка" />
      </View>
    );
  }
  return <StoryFrames picture={view.loader.picture} controller={view.controller} />;
}

// Switched with a short cross-fade.
function FadeIn({ children, testID }: { readonly children: ReactElement; readonly testID: string }) {
  // Made once per mount. The viewer gives each page's fade its own key, so a new page mounts a new
  // value and fades in from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' });
    animation.start();
    // A page left within the 150 ms of its fade must not go on animating a view that is gone.
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/** "Подробнее": closes the stories first, then opens the address. */
export function StoryButton({ url }: { readonly url: string }) {
  const theme = useTheme();
  const context = useRouterContext();
  const open = () => {
    // The failure of the pop is logged before `finally`, so the address opens whether or not the
    // stories closed. The inner `try` is needed because an error thrown inside `finally` would
    // reject a promise that nobody handles.
    RuRouter.instance
      .pop(context)
      .catch(logException)
      .finally(() => {
        try {
          RuRouter.instance.openUrl(url);
        } catch (error) {
          // A malformed app link opens nothing.
          logException(error);
        }
      });
  };
  return (
    <Pressable testID="story-button" accessibilityRole="button" accessibilityLabel="Подробнее" onPress={open} style={styles.button}>
      <Text style={[styles.buttonText, { color: theme.colors.accent }]}>Подробнее</Text>
    </Pressable>
  );
}

export function StoryView({ storyItems, controller, onComplete, onShow, onVerticalSwipeComplete }: StoryViewProps) {
  const context = useRouterContext();
  // The playing state changes in place, which React can't notice. Raising this counter is what
  // makes the viewer draw again after a page turn.
  const [, setDrawn] = useState(0);
  // Kept for the life of the viewer, because progress, the hold timer and the turns on their way
  // live in it. Building it anew on a redraw would lose them.
  const [state] = useState(() => new StoryViewState(storyItems, controller, { onComplete, onShow, onVerticalSwipeComplete }));
  useEffect(() => {
    // Parents often pass new functions on each drawing; they are handed over here without
    // restarting the playing.
    state.updateCallbacks({ onComplete, onShow, onVerticalSwipeComplete });
  }, [state, onComplete, onShow, onVerticalSwipeComplete]);
  // A layout effect: it runs before the first page picture's effect, so the viewer's play is
  // sent before the picture's pause and the page waits for its picture.
  useLayoutEffect(() => {
    state.start(() => setDrawn((count) => count + 1));
    // Disposal drops the subscription, the hold timer and the running progress, so events still on
    // their way can't turn pages of a closed viewer.
    return () => state.dispose();
  }, [state]);

  // With no minimum duration the press begins at the touch, and the huge distance keeps a moving
  // finger from failing it. It doesn't tell a tap from a hold itself; the state's 500 ms timer
  // does.
  const press = Gesture.LongPress()
    .withTestId('story-press')
    .minDuration(0)
    .maxDistance(100000)
    .shouldCancelWhenOutside(false)
    .runOnJS(true)
    .onBegin(() => state.onTouchDown())
    .onFinalize((_event, success) => {
      // A release after 100 ms turns the page, while one after 2000 ms plays the same page on. A
      // cancelled press only resumes and never turns.
      if (success) state.onTouchUp();
      else state.onTouchCancel();
    });
  // Takes over after 12 points of vertical movement and gives up past 40 sideways. `changeY` is
  // the step since the last update, positive downwards, and its sign gives the state the
  // direction.
  const drag = Gesture.Pan()
    .withTestId('story-drag')
    .activeOffsetY([-12, 12])
    .failOffsetX([-40, 40])
    .runOnJS(true)
    .onStart(() => state.onDragStart())
    .onChange((event) => state.onDragUpdate(event.changeY))
    .onEnd((_event, success) => {
      // Both ends resume the page, but only a successful one can report a swipe, and then only if
      // the direction never reversed.
      if (success) state.onDragEnd();
      else state.onDragCancel();
    });
  const back = Gesture.Tap()
    .withTestId('story-back')
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) state.onLeftTap();
    });

  // Read anew on each drawing, since the current page is worked out from the items' `shown` flags
  // and not kept in React state.
  const item = state.shownItem;
  const actionUrl = item.model.actionUrl;
  const close = () => {
    RuRouter.instance.pop(context).catch(logException);
  };
  // Later siblings lie on top, so the order matters: the left strip covers part of the gesture
  // area, and the button and close icon cover both. The picture's key remounts it on a page
  // change, which sends its pause again. Restarting the first page keeps the key, so nothing
  // remounts and the viewer's own play resumes it. `box-none` lets touches beside the button reach
  // the gestures beneath.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View testID="story-view" style={styles.frame}>
        <FadeIn key={item.view.key} testID={`story-page-${state.items.indexOf(item)}`}>
          <StoryImageView view={item.view} />
        </FadeIn>
        <View pointerEvents="none" style={[styles.topShade, gradient('down')]} />
        <View pointerEvents="none" style={[styles.bottomShade, gradient('up')]} />
        <SafeAreaView edges={['top']} style={styles.barArea} pointerEvents="none">
          <PageBar pages={state.items.map((page) => ({ shown: page.shown }))} values={state.values} />
        </SafeAreaView>
        <GestureDetector gesture={Gesture.Simultaneous(press, drag)}>
          <View testID="story-gesture-area" style={StyleSheet.absoluteFill} collapsable={false} />
        </GestureDetector>
        <GestureDetector gesture={back}>
          <View testID="story-left-strip" style={styles.leftStrip} collapsable={false} />
        </GestureDetector>
        <View style={styles.buttonArea} pointerEvents="box-none">
          {actionUrl ? <StoryButton url={actionUrl} /> : null}
        </View>
        <Pressable testID="story-close" accessibilityRole="button" accessibilityLabel="Закрыть" onPress={close} style={styles.close}>
          <AssetImage path="assets/icons/40x40/close.png" size={40} color={Palette.white} />
        </Pressable>
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * The button area's height follows from the button: a line of 15 with 21 of padding above and
 * below makes 57. The frame clips its children to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, borderRadius: 32, overflow: 'hidden', backgroundColor: 'transparent' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  failure: { color: Palette.white, textAlign: 'center' },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 76 },
  bottomShade: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 81 },
  barArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { flexDirection: 'row', padding: 16 },
  barCell: { flex: 1 },
  track: { width: '100%', borderRadius: 100, backgroundColor: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden' },
  leftStrip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: LEFT_STRIP },
  buttonArea: { position: 'absolute', left: 0, right: 0, bottom: 24, height: 57, alignItems: 'center', justifyContent: 'center' },
  button: {
    backgroundColor: Palette.white,
    borderRadius: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.078)',
    paddingHorizontal: 35,
    paddingVertical: 21,
  },
  buttonText: { fontFamily: MANROPE_FAMILIES[800], fontSize: 14, letterSpacing: 0.4, lineHeight: 15 },
  close: { position: 'absolute', top: 32, right: 16 },
});
