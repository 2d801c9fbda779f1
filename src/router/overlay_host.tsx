// The transparent route of the modals: the element from the registry, in the base theme, with
// the route through which it closes itself. Closing removes this route only, and only while
// it is still in the stack.
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { useContext, useMemo } from 'react';
import { ModalRouteContext, type ModalRoute } from '@/ui/components/modals/modal_route_context';
import { ModalScope } from '@/ui/components/modals/modal_scope';
import type { OverlayParams } from './navigator';
import { usePageFrame } from './page_host';
import { PageContext, PagesContext } from './router_context';

/**
 * `transparentModal` keeps the screens beneath visible. With gestures off, no swipe can take the
 * route away from under the element.
 */
export const overlayOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
  // The element animates itself.
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 0 } },
    close: { animation: 'timing', config: { duration: 0 } },
  },
  gestureEnabled: false,
};

export function OverlayHost({ route, navigation }: StackScreenProps<ParamListBase>) {
  const { pageId } = route.params as OverlayParams;
  const stackKey = navigation.getState().key;
  const { element, context } = usePageFrame(pageId, stackKey);
  const pages = useContext(PagesContext);
  const modal = useMemo<ModalRoute>(() => {
    // Reads the stack's state when called, not when rendered, so a caller that kept `modal` still
    // gets the current answer.
    const present = () => navigation.getState().routes.some((candidate) => candidate.key === route.key);
    return {
      isOpen: present,
      close: (result) => {
        if (!present()) return;
        // The result goes in before the pop: the registry resolves the page's promise with the
        // stored value once the route has left, and drops the entry. A second close stops at the
        // check above, so the first result stands.
        pages?.setResult(pageId, result);
        // `source` makes the pop start from this route rather than the top one, and counts only
        // together with `target`. With [page, A, B], closing A leaves [page, B].
        navigation.dispatch({ ...StackActions.pop(), source: route.key, target: stackKey });
      },
    };
  }, [navigation, pages, pageId, route.key, stackKey]);
  // The registry may already have dropped the page. This return stays below the hooks so that
  // their order never changes.
  if (element === undefined) return null;
  return (
    <PageContext.Provider value={context}>
      <ModalRouteContext.Provider value={modal}>
        <ModalScope onDismiss={() => modal.close(undefined)}>{element}</ModalScope>
      </ModalRouteContext.Provider>
    </PageContext.Provider>
  );
}
