// The four start actions of every start.
import type { AppAction } from '@/redux/common/action';
import { DeviceInfoGetSdkAction } from '@/redux/device_info/device_info_actions';
import { ReviewIncreaseSessionsCountAction } from '@/redux/review/review_actions';
import { storeInstance } from '@/redux/store_instance';
import { GetStoriesAction } from '@/redux/stories/stories_actions';
import { UserInfoFetchAction } from '@/redux/user/user_actions';
import { logException } from '@/utils/logger';

export const START_ACTION_SPACING_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The start actions, each 100 ms after the previous dispatch has returned; one that throws
// is logged and the next still goes.
export async function preloadData(dispatch: (action: AppAction) => unknown = (action) => storeInstance?.dispatch(action)): Promise<void> {
  for (const make of [UserInfoFetchAction, ReviewIncreaseSessionsCountAction, DeviceInfoGetSdkAction, GetStoriesAction]) {
    await wait(START_ACTION_SPACING_MS);
    try {
      dispatch(make());
    } catch (error) {
      logException(error);
    }
  }
}
