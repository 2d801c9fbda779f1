// The home screen's strip of story previews; a ring marks a story not watched yet.
import { Fragment } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { StoryModel } from '@/data/model/stories/story_model';
import { AsyncField } from '@/redux/common/async_field';
import { useAppSelector } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { RuRouterAnimation } from '@/router/router_animation';
import { useTheme } from '@/theme/theme';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { SkeletonView } from '@/ui/components/loading/skeleton_view';
import { logException } from '@/utils/logger';
import { StoriesScreen } from './lazy_screens';
import { isUsableStory } from './stories_items';

/**
 * Size of the picture alone. The frame adds 2 of padding and 1 of border on each side, so a tile
 * is 72 + 2 × 3 = 78 wide.
 */
const TILE_WIDTH = 72;
const TILE_HEIGHT = 110;
const SHADE = { colors: ['rgba(0, 0, 0, 0.298)', 'rgba(0, 0, 0, 0)'] } as const;

/**
 * Six blocks of 90 and five gaps of 5 come to 565, wider than a phone held upright; the row's
 * hidden overflow cuts off the rest.
 */
function _buildLoadingView() {
  return (
    <View testID="stories-loading" style={styles.loading} accessibilityRole="progressbar" accessibilityLabel="Загрузка историй">
      {Array.from({ length: 6 }, (_, index) => (
        <Fragment key={index}>
          {index === 0 ? null : <View style={styles.gap} />}
          <SkeletonView width={90} height={110} radius={12} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The index must point into this same filtered list. If the second of three stories has no
 * preview, the third is tile 1 here, not 2.
 */
function _onTap(stories: readonly StoryModel[], index: number): void {
  const story = stories[index];
  if (story === undefined) return;
  RuRouter.instance
    .push(RuRouter.instance.rootContext, {
      screen: <StoriesScreen stories={stories} pickedStoriesExternalId={story.externalId} pickedIndex={index} />,
      animation: RuRouterAnimation.search,
      rootNavigator: true,
    })
    .catch(logException);
}

/**
 * Takes the whole list and not just its own story, because a tap hands the full list to the
 * screen.
 */
function StoryTile({ stories, index }: { readonly stories: readonly StoryModel[]; readonly index: number }) {
  const theme = useTheme();
  const story = stories[index] as StoryModel;
  const id = story.externalId;
  // A story without an id can't be looked up, so it counts as not viewed and keeps its ring
  // however often it is played.
  const viewed = useAppSelector((state) => id !== undefined && state.viewedStoriesExternalIds?.has(id) === true);
  return (
    <Pressable
      testID={`story-tile-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`История ${index + 1}${viewed ? ', просмотрена' : ''}`}
      onPress={() => _onTap(stories, index)}
      style={[styles.frame, { borderColor: viewed ? 'transparent' : theme.colors.accent }]}
    >
      <View testID={viewed ? `story-tile-${index}-viewed` : `story-tile-${index}-ring`}>
        {buildCachedNetworkImage(story.sliderImage, { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 10, fit: 'cover', gradient: SHADE })}
      </View>
    </Pressable>
  );
}

function _buildItem(stories: readonly StoryModel[], index: number) {
  return <StoryTile stories={stories} index={index} />;
}

/**
 * The order of the checks matters: loading is tested before the payload, so a field that is
 * loading again shows the blocks even if it still holds stories.
 */
export function StoriesSlider() {
  const field = useAppSelector((state) => state.stories, AsyncField.equals);
  if (field === undefined) return null;
  if (field.isLoading) return _buildLoadingView();
  // Filtering happens before tiles get their indexes, so what is drawn and what the tap passes on
  // agree. A missing payload, as after a failed fetch, becomes an empty list and draws nothing.
  const stories = field.payload?.filter(isUsableStory) ?? [];
  if (stories.length === 0) return null;
  // Keys join id and index because ids may be missing or repeated: two stories without an id at 1
  // and 3 become story-1 and story-3.
  return (
    <View testID="stories-strip" style={styles.strip}>
      <FlatList
        horizontal
        data={stories}
        keyExtractor={(story, index) => `${story.externalId ?? 'story'}-${index}`}
        renderItem={({ index }) => _buildItem(stories, index)}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        contentContainerStyle={styles.list}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

/**
 * The frame's border is 1 wide in both states; a viewed story only turns it transparent, so tiles
 * don't shift when the ring goes.
 */
const styles = StyleSheet.create({
  loading: { height: 111, flexDirection: 'row', overflow: 'hidden' },
  gap: { width: 5 },
  strip: { height: 146 },
  list: { padding: 16 },
  frame: { padding: 2, borderRadius: 12, borderWidth: 1 },
});
