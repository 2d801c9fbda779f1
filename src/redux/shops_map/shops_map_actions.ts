import { defineAction } from '../common/action';

export const ShopMapClearShopsAction = defineAction('ShopMapClearShopsAction');
