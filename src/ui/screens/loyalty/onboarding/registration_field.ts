// Reactions to the joining's outcome, shared by the onboarding footer and the rules screen.
import { useEffect, useRef } from 'react';
import { AsyncField } from '@/redux/common/async_field';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { LoyaltyRegistrationUpdatedAction } from '@/redux/loyalty/loyalty_actions';
import { RuRouter } from '@/router/router';
import type { RouterContext } from '@/router/router_context';
import { RuxoError } from '@/ui/common/ruxo_error';
import { logException } from '@/utils/logger';
import { runWithDelay } from '@/utils/ui_utils';

/**
 * Clears an earlier outcome when first shown, then: on success selects the loyalty tab and
 * closes the screen where it can; on a failure shows the error once. Answers whether the
 * joining runs.
 */
export function useRegistrationField(options: { context: RouterContext | undefined; canClose: boolean; onFailure?: () => void; onStart?: () => void }): boolean {
  const dispatch = useAppDispatch();
  const field = useAppSelector((state) => state.loyalty.registrationField, AsyncField.equals);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    dispatch(LoyaltyRegistrationUpdatedAction({ payload: false }));
    latest.current.onStart?.();
  }, [dispatch]);
  useEffect(() => {
    if (field?.payload === true) {
      runWithDelay(() => {
        RuRouter.instance.openTab('loyalty');
        if (latest.current.canClose) RuRouter.instance.pop(latest.current.context).catch(logException);
      }).catch(logException);
    } else if (field?.error !== undefined && AsyncField.hasError(field)) {
      latest.current.onFailure?.();
      (field.error as RuxoError).show(latest.current.context);
    }
  }, [field]);
  return field?.isLoading === true;
}
