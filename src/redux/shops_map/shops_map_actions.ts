import { defineAction } from '@/redux/common/action';

export const ShopMapClearShopsAction = defineAction('ShopMapClearShopsAction');

/** Makes the shop nearest to the point the user's own shop. */
export const ShopNearestFetchAction = defineAction('ShopNearestFetchAction', (longitude: number, latitude: number) => ({
  longitude,
  latitude,
}));
