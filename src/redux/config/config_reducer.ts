/*
 * Replaces the whole application state with a newly initialised one when `EditConfigAction` is
 * handled.
 */
import { AppState } from '@/redux/app_state';
import { onAction, type TypedReducer } from '@/redux/common/action';
import { EditConfigAction } from './config_actions';

const editConfig = onAction(EditConfigAction, () => AppState.init());

export const configReducer: readonly TypedReducer[] = [editConfig];
