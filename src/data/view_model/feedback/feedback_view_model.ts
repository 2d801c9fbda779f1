/*
 * Wraps the customer-request form as the feedback slice: the form is stored, and an empty one is
 * built when none is given, so readers need no check for its absence.
 */
import { optional } from '@/data/model/codec';
import { recordType } from '@/data/model/record_type';
import { FeedbackFormViewModel } from './feedback_form_view_model';

export type FeedbackViewModel = { readonly formVM: FeedbackFormViewModel };

export const FeedbackViewModel = recordType<FeedbackViewModel>('FeedbackViewModel', {
  fields: ['formVM'],
  stored: { formVM: optional(FeedbackFormViewModel) },
  required: ['formVM'],
  alwaysBuilt: { formVM: () => FeedbackFormViewModel.empty() },
});
