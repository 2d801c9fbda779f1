// Checks of form fields: each takes the text and gives an error text, or nothing when valid.
import { AppL10nDelegate } from '@/l10n/delegate';

export type Validator = (value: string) => string | undefined | null;

/** Fails on the empty text only: a text of blanks counts as filled. */
export function requiredValidator(message?: string): Validator {
  return (value) => (value.length === 0 ? (message ?? AppL10nDelegate.current.FieldIsRequired) : undefined);
}

/** Runs the checks in order and gives the first error. */
export function multiValidator(validators: readonly Validator[]): Validator {
  return (value) => {
    for (const validator of validators) {
      const error = validator(value);
      if (error !== undefined && error !== null) return error;
    }
    return undefined;
  };
}

/** The field's own check first, then the required one when the field is required. */
export function composeFieldValidation(validators: Validator | undefined, isRequired: boolean): Validator {
  const checks: Validator[] = [];
  if (validators) checks.push(validators);
  if (isRequired) checks.push(requiredValidator());
  return multiValidator(checks);
}
