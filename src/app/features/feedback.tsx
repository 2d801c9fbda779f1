// Customer requests: the freshness request page of the app link and the themes of the request
// screens.
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';
import { feedbackThemeData } from '@/theme/themes/screen_themes';
import type { FeedbackKind } from '@/ui/screens/feedback/feedback_screen';
import type { Feature } from './feature';

const FeedbackScreen = lazyScreen<{ readonly kind?: FeedbackKind }>(ScreenName.FeedbackScreen, () =>
  import('@/ui/screens/feedback/feedback_screen').then((module) => module.FeedbackScreen),
);

export const feedbackFeature: Feature = {
  name: 'feedback',
  themes: {
    [ScreenName.FeedbackFormScreen]: feedbackThemeData,
    [ScreenName.FeedbackKindPickerScreen]: feedbackThemeData,
    [ScreenName.FeedbackScreen]: feedbackThemeData,
    [ScreenName.FeedbackListScreen]: feedbackThemeData,
    [ScreenName.FeedbackItemScreen]: feedbackThemeData,
  },
  appLinkPages: () => ({ freshFeedback: () => <FeedbackScreen kind="freshness" /> }),
};
