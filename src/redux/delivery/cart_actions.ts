import { defineAction } from '../common/action';

/** The shared "reload the cart" signal. */
export const CartFetchAction = defineAction('CartFetchAction');
