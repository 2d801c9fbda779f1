// The stories screen, opened by the home strip; it loads on first use.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';
import type { StoriesScreenProps } from './stories_items';

export const StoriesScreen = lazyScreen<StoriesScreenProps>(ScreenName.StoriesScreen, () =>
  import('./stories_screen').then((module) => module.StoriesScreen),
);
