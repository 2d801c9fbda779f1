import { defineAction } from '@/redux/common/action';

export const ShopMapClearShopsAction = defineAction('ShopMapClearShopsAction');
