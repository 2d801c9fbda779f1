// The loyalty middleware. So far it keeps a signed-in user's loyalty region with the selected
// region; the programme's own handlers come with the loyalty feature.
import type { RuxoRegion } from '@/data/model/region/ruxo_region';
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { locator } from '@/di/service_locator';
import { logException } from '@/utils/logger';
import { AppState } from '@/redux/app_state';
import { handleAction, type TypedMiddleware } from '@/redux/common/action';
import { RegionSetAction } from '@/redux/region/region_actions';
import { UserInfoUpdateFieldAction } from '@/redux/user/user_actions';

function regionNumber(region: RuxoRegion | undefined): number | undefined {
  const id = region?.identifier;
  return id !== undefined && Number.isSafeInteger(id) ? id : undefined;
}

const regionSelected = handleAction(RegionSetAction, (store, action, next) => {
  const result = next(action);
  const state = store.getState();
  if (!AppState.isLoggedIn(state)) return result;
  const selected = regionNumber(action.region);
  const current = regionNumber(state.user.userField?.payload?.loyalty_region);
  if (selected === undefined || selected === current) return result;
  locator
    .get(LoyaltyRepository)
    .updateLoyaltyRegion(selected)
    .then((user) => store.dispatch(UserInfoUpdateFieldAction({ payload: user })))
    .catch(logException);
  return result;
});

export function loyaltyMiddleware(): readonly TypedMiddleware[] {
  return [regionSelected];
}
