// The stories full screen: the tapped story and the ones after it, each recorded as viewed
// as it starts playing.
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenName } from '@/constants/screen_names';
import { AddViewedStoriesAction } from '@/redux/stories/stories_actions';
import { useAppDispatch } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { StoryController } from '@/ui/components/stories/story_controller';
import { StoryView } from '@/ui/components/stories/story_view';
import { StoryItem } from '@/ui/components/stories/story_view_state';
import { logException } from '@/utils/logger';
import { runWithDelay } from '@/utils/ui_utils';
import { shownFlags, type StoriesScreenProps } from './stories_items';

/**
 * Milliseconds given to every page as its duration.
 */
const PAGE_MS = 6000;

/**
 * The start is decided by pickedIndex, through the shown flags, and not by the picked id.
 */
export function StoriesScreen({ stories, pickedIndex }: StoriesScreenProps) {
  const dispatch = useAppDispatch();
  const context = useRouterContext();
  // Created once and shared: the items and the StoryView must hold the same controller.
  const [controller] = useState(() => new StoryController());
  // Built only on the first render, so a later render with new props keeps the same items under
  // the running player.
  const [items] = useState(() => {
    // With four stories and pickedIndex 2 the flags are true, true, false, false, so play starts
    // at the third.
    const shown = shownFlags(stories, pickedIndex);
    return stories.map((story, index) =>
      StoryItem.pageImage({ url: story.fullscreenImage ?? '', controller, duration: PAGE_MS, shown: shown[index] ?? false, model: story }),
    );
  });
  // Serves both the end of the last story and a vertical swipe; a failed pop is logged.
  const close = useCallback(() => {
    RuRouter.instance.pop(context).catch(logException);
  }, [context]);
  const onShow = useCallback(
    (item: StoryItem) => {
      const id = item.model.externalId;
      // A story without an id plays, but is never recorded: its tile keeps the ring.
      if (id === undefined || id === null) return;
      // The dispatch is put off until after the onShow call has returned, and a failure in it is
      // logged instead of becoming an unhandled rejection.
      runWithDelay(() => dispatch(AddViewedStoriesAction(id))).catch(logException);
    },
    [dispatch],
  );
  return (
    <SafeAreaView testID="screen:StoriesScreen" style={styles.page}>
      <StoryView storyItems={items} controller={controller} onShow={onShow} onComplete={close} onVerticalSwipeComplete={close} />
    </SafeAreaView>
  );
}
StoriesScreen.screenName = ScreenName.StoriesScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
