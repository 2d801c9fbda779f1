// The customer-request form in the store: filled from the profile, set field by field,
// marked while sending, emptied after a successful send.
import { castDraft } from 'immer';

import { Feedback, type FeedbackKind, FeedbackKindExtension } from '@/data/model/feedback/feedback';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { FeedbackFormViewModel, type PickedPhoto } from '@/data/view_model/feedback/feedback_form_view_model';
import { AppState } from '@/redux/app_state';
import { onAction, type TypedReducer } from '@/redux/common/action';
import {
  FeedbackFormInitAction,
  FeedbackSendAction,
  FeedbackSendCompletedAction,
  FeedbackSetFieldAction,
  type FeedbackSetFieldKind,
} from './feedback_actions';

/**
 * Widening the list to strings lets `includes` take a plain string; the guard then narrows that
 * string to a kind.
 */
const isKind = (value: unknown): value is FeedbackKind =>
  typeof value === 'string' && (FeedbackKindExtension.availableValues as readonly string[]).includes(value);

/**
 * `typeof null` is 'object' too, so null is ruled out before the fields are read.
 */
const isPhoto = (value: unknown): value is PickedPhoto =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PickedPhoto).id === 'string' &&
  typeof (value as PickedPhoto).name === 'string' &&
  typeof (value as PickedPhoto).uri === 'string';

/**
 * An empty array passes, since `every` is true for no elements; setting `files` to [] therefore
 * empties the photos.
 */
const isPhotoList = (value: unknown): value is readonly PickedPhoto[] => Array.isArray(value) && value.every(isPhoto);

type TextField = Extract<FeedbackSetFieldKind, 'body' | 'subject' | 'phoneNumber' | 'email' | 'username'>;
/**
 * Typed by the wider field kind so that `includes` can be asked about whatever field an action
 * names.
 */
const TEXT_FIELDS: readonly FeedbackSetFieldKind[] = ['body', 'subject', 'phoneNumber', 'email', 'username'];

/**
 * Turns '' into undefined, because the `??` in `_initForm` falls back only on null or undefined
 * and would keep an empty text.
 */
const present = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

export const _initForm = onAction(FeedbackFormInitAction, (state) =>
  AppState.rebuild(state, (draft) => {
    const form = draft.feedback.formVM;
    const prev = form.model;
    const profile = AppState.isLoggedIn(state) ? state.user.userField?.payload : undefined;
    // A cleared name or phone stays cleared; a cleared e-mail is refilled from the profile.
    const model = Feedback.build({
      phoneNumber: prev?.phoneNumber ?? profile?.phone,
      username: prev?.username ?? profile?.firstName,
      email: present(prev?.email) ?? profile?.email,
      body: prev?.body,
      kind: prev?.kind,
      shopId: form.shop?.id,
      subject: prev?.subject,
    });
    form.model = castDraft(model);
    // Clears a sending mark left from an earlier send, while the input typed so far is carried
    // over above.
    form.isSending = false;
  }),
);

export const _setField = onAction(FeedbackSetFieldAction, (state, { field, value }) => {
  // The value arrives as unknown, so it is matched against the field it is meant for: for `shop`,
  // 12 or a shop object passes, while 1.5 or '12' does not. The casts below rely on this check.
  const accepted =
    (field === 'kind' && isKind(value)) ||
    (TEXT_FIELDS.includes(field) && typeof value === 'string') ||
    (field === 'files' && (isPhotoList(value) || isPhoto(value))) ||
    (field === 'shop' && (Number.isSafeInteger(value) || RuxoShop.is(value)));
  // The same state object goes back, so a refused value changes nothing in the store.
  if (!accepted) return state;
  const form = state.feedback.formVM;
  // The model is made, empty, when a field is set on a form without one.
  const model = Feedback.rebuild(form.model ?? Feedback.build({}), (draft) => {
    // Photos are held by the form, not the model, so the model's fields stay as they are.
    if (field === 'files') return;
    const fields = draft as Record<TextField, string | undefined>;
    if (field === 'kind') draft.kind = value as FeedbackKind;
    else if (TEXT_FIELDS.includes(field)) fields[field as TextField] = value as string;
    else draft.shopId = typeof value === 'number' ? value : (value as RuxoShop).id;
  });
  return AppState.rebuild(state, (draft) => {
    const formDraft = draft.feedback.formVM;
    formDraft.model = castDraft(model);
    // A bare number reaches only the model's `shopId`; the form's own shop is replaced when a
    // whole shop is given.
    if (field === 'shop' && RuxoShop.is(value)) formDraft.shop = castDraft(value);
    if (field === 'files') {
      // A list replaces the photos held; a single photo goes to the end of an existing list.
      if (isPhotoList(value)) formDraft.photos = castDraft(value);
      else if (formDraft.photos !== undefined) formDraft.photos.push(castDraft(value as PickedPhoto));
    }
  });
});

export const _setLoadingState = onAction(FeedbackSendAction, (state, { isSending }) =>
  AppState.rebuild(state, (draft) => {
    draft.feedback.formVM.isSending = isSending;
  }),
);

export const _complete = onAction(FeedbackSendCompletedAction, (state) =>
  AppState.rebuild(state, (draft) => {
    // The form is swapped as a whole, so the model, photos and shop of the sent request go
    // together.
    draft.feedback.formVM = castDraft(FeedbackFormViewModel.empty());
  }),
);

export const feedbackReducer: readonly TypedReducer[] = [_initForm, _setField, _setLoadingState, _complete];
