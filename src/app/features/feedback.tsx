// Customer requests: the freshness request page of the app link and the themes of the request
// screens.
import { ScreenName } from '@/constants/screen_names';
import { feedbackThemeData } from '@/theme/themes/screen_themes';
import { FeedbackScreen } from '@/ui/screens/feedback/lazy_screens';
import type { Feature } from './feature';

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
