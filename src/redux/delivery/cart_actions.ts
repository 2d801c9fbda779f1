import { defineAction } from '@/redux/common/action';

/** The shared "reload the cart" signal. */
export const CartFetchAction = defineAction('CartFetchAction');
