import { defineAction } from '@/redux/common/action';

/** The fourth start action: load the stories. */
export const GetStoriesAction = defineAction('GetStoriesAction');
