// Runs an action only after the user has confirmed being of age, when the content is for adults.
import { UserInfoAcceptAdultAction } from '@/redux/user/user_actions';
import { storeInstance } from '@/redux/store_instance';
import { logException } from './logger';

// The question itself is a modal of the kit, which the app plugs in at start-up.
let askAge: () => Promise<boolean | undefined> = () => Promise.reject(new Error('No modal can ask the age yet'));

export function setAdultQuestion(ask: () => Promise<boolean | undefined>): void {
  askAge = ask;
}

export async function startAfterAdultCheck(adult: boolean, action?: () => void): Promise<void> {
  const needsCheck = adult && storeInstance?.getState().user.isAdult !== true;
  if (!needsCheck) {
    action?.();
    return;
  }
  let answer: boolean | undefined;
  try {
    answer = await askAge();
  } catch (error) {
    // Nothing to show the question on: the action does not run.
    logException(error);
    return;
  }
  if (answer === undefined) return;
  storeInstance?.dispatch(UserInfoAcceptAdultAction(answer));
  if (answer) action?.();
}
