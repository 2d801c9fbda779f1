import { defineAction } from '@/redux/common/action';

export const DoublePricesCleanAction = defineAction('DoublePricesCleanAction');
