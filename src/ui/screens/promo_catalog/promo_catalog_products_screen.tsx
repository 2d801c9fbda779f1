import { ScreenName } from '@/constants/screen_names';
import { useEffect } from 'react';
import { useOptionalService } from '@/di/hooks';
import { useRouterContext } from '@/router/router_context';
import { ReviewService } from '@/services/review/review_service';
import { FeaturePlaceholder } from '@/ui/common/feature_placeholder';

// Stands in until the feature is built; like the real screen it offers the rate-the-app prompt
// after its first frame.
export function PromoCatalogProductsScreen() {
  const context = useRouterContext();
  const review = useOptionalService(ReviewService);
  useEffect(() => {
    review?.showReviewDialog(context);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <FeaturePlaceholder screenName="PromoCatalogProductsScreen" title="Акции" />;
}
PromoCatalogProductsScreen.screenName = ScreenName.PromoCatalogProductsScreen;
