// The customer-request form: filled field by field, sent, emptied after a successful send.
import { defineAction } from '@/redux/common/action';

/** The form field a `FeedbackSetFieldAction` sets. */
export type FeedbackSetFieldKind = 'body' | 'subject' | 'phoneNumber' | 'email' | 'kind' | 'username' | 'shop' | 'files';

/** Fills the form from what it held and the user's profile, each time the form tab is built. */
export const FeedbackFormInitAction = defineAction('FeedbackFormInitAction');

/** Sets one field; a value of the wrong type changes nothing. */
export const FeedbackSetFieldAction = defineAction('FeedbackSetFieldAction', (field: FeedbackSetFieldKind, value: unknown) => ({ field, value }));

/** True starts a send; false ends the sending state, however the send ended. */
export const FeedbackSendAction = defineAction('FeedbackSendAction', (isSending: boolean) => ({ isSending }));

/** The request was accepted: the form is emptied. */
export const FeedbackSendCompletedAction = defineAction('FeedbackSendCompletedAction');
