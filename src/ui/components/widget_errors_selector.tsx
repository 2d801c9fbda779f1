// Swaps a screen's body for the full-screen connection view while any store condition holds.
import { useState, type ReactElement } from 'react';
import { useAppSelector } from '@/redux/hooks';
import { AsyncField } from '@/redux/common/async_field';
import { RuxoError } from '@/ui/common/ruxo_error';
import { RuxoConnectionFullscreenError } from '@/ui/common/ruxo_error_views';

export type WidgetErrorsSelectorProps<S> = {
  readonly builder: () => ReactElement;
  /** The actions that reload the body's data; the retry dispatches them. */
  readonly restoreActions: readonly unknown[];
  /** True when a failure should be shown. */
  readonly selectors: readonly ((state: S) => boolean)[];
};

export function WidgetErrorsSelector<S>({ builder, restoreActions, selectors }: WidgetErrorsSelectorProps<S>) {
  // Made once per component, as the error's timestamp is that of the construction.
  const [fields] = useState(() => ({
    empty: AsyncField.create<boolean>(),
    error: AsyncField.of<boolean>({ error: RuxoError.connectionFullScreenError(restoreActions) }),
  }));
  const failing = useAppSelector((state) => selectors.some((selector) => selector(state as S)));
  const field = failing ? fields.error : fields.empty;
  if (AsyncField.hasError(field) && field.error !== undefined) return <RuxoConnectionFullscreenError error={field.error} />;
  return builder();
}
