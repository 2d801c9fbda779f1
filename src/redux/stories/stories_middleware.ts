// Loads the stories once per start, for the selected region.
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { StoriesRepository } from '@/data/repositories/stories/stories_repository';
import { locator } from '@/di/service_locator';
import { handleAction, type TypedMiddleware } from '@/redux/common/action';
import { RuxoError } from '@/ui/common/ruxo_error';
import { logException } from '@/utils/logger';
import { GetStoriesAction, StoriesUpdateAction } from './stories_actions';

const _fetchStories = handleAction(GetStoriesAction, (store, action, next) => {
  const result = next(action);
  const region = store.getState().loyaltyRegions?.selectedRegion;
  const regionId = region?.identifier === undefined ? undefined : RuxoRegion.id(region);
  store.dispatch(StoriesUpdateAction({ isLoading: true }));
  // Looked up inside the load, so that a missing registration fails the load, not the dispatch.
  Promise.resolve()
    .then(() => locator.get(StoriesRepository).getStories(regionId))
    .then(
      (stories) => store.dispatch(StoriesUpdateAction({ payload: Object.freeze([...stories]), isLoading: false })),
      (error: unknown) => store.dispatch(StoriesUpdateAction({ isLoading: false, error: RuxoError.build(error) })),
    )
    .catch(logException);
  return result;
});

export function storiesMiddleware(): readonly TypedMiddleware[] {
  return [_fetchStories];
}
