import { ScreenName } from '@/constants/screen_names';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

export type FeedbackKind = 'wish' | 'complaint' | 'thanks' | 'question' | 'other' | 'delivery' | 'freshness';

// Stands in until the feature is built.
export function FeedbackScreen({ kind }: { readonly kind?: FeedbackKind }) {
  return <FeaturePlaceholder screenName="FeedbackScreen" title="Обращение" caption={kind === undefined ? undefined : `Вид обращения: ${kind}`} />;
}
FeedbackScreen.screenName = ScreenName.FeedbackScreen;
