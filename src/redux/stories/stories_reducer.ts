// The stories reducer; its handlers come with the feature. Until then every action passes
// through it unchanged.
import type { TypedReducer } from '@/redux/common/action';

export const storiesReducer: readonly TypedReducer[] = [];
