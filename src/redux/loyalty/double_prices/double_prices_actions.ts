import { defineAction } from '../../common/action';

export const DoublePricesCleanAction = defineAction('DoublePricesCleanAction');
