import { defineAction } from '@/redux/common/action';

/** The developer switch moves the app to another environment: start again from a new state. */
export const EditConfigAction = defineAction('EditConfigAction');
