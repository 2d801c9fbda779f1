// The first page of the price checker. On Android it is the scanner page itself; elsewhere it
// waits 500 ms, then asks for the camera and, once allowed, gives its place to the scanner page.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { ScreenName } from '@/constants/screen_names';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { AppL10nDelegate } from '@/l10n/delegate';
import { RuRouter } from '@/router/router';
import { useRouterContext, type RouterContext } from '@/router/router_context';
import { RuPageRoute, routeSpec } from '@/router/routes';
import { requestPermission } from '@/services/permissions/permission_dialog';
import { PermissionsChecker } from '@/ui/common/permission_checker';
import { logException } from '@/utils/logger';
import { CameraStateConnector } from './camera_state_connector';
import { _buildErrorState, _buildLoadingState } from './price_checker_views';
import { ScannerCamera } from './scanner_camera';

export const PERMISSION_WAIT_MS = 500;

/**
 * The scanner page's route: no visible entry. A route has one transition kind and duration, so
 * its leave is not animated either.
 */
export class _PriceCheckerRoute extends RuPageRoute {
  constructor(shop: RuxoShop) {
    super(<CameraStateConnector shop={shop} />, routeSpec('plain', 200, {}));
  }
}

/** Puts the scanner page in place of this one: closing it returns to the opener. */
export function _showCamera(context: RouterContext | undefined, shop: RuxoShop): void {
  RuRouter.instance.replaceRoute(context, new _PriceCheckerRoute(shop)).catch(logException);
}

function GrantedState({ context, shop }: { readonly context: RouterContext | undefined; readonly shop: RuxoShop }) {
  useEffect(() => {
    _showCamera(context, shop);
    // Once, right after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return _buildLoadingState(context);
}

export function PriceCheckerScreen({ shop }: { readonly shop: RuxoShop }) {
  const context = useRouterContext();
  const android = Platform.OS === 'android';
  const [waited, setWaited] = useState(android);
  // The camera view's code loads while the permission is asked for.
  useEffect(() => {
    ScannerCamera.preload().catch(logException);
  }, []);
  useEffect(() => {
    if (android) return undefined;
    const timer = setTimeout(() => setWaited(true), PERMISSION_WAIT_MS);
    return () => clearTimeout(timer);
  }, [android]);

  if (android) return <CameraStateConnector shop={shop} />;
  if (!waited) return _buildLoadingState(context);
  const S = AppL10nDelegate.current;
  const retry = () => {
    requestPermission('camera', S.CameraRequestPermissionMessage, true)
      .then((granted) => {
        if (granted) _showCamera(context, shop);
      })
      .catch(logException);
  };
  return (
    <PermissionsChecker
      permission="camera"
      grantedBuilder={() => <GrantedState context={context} shop={shop} />}
      deniedBuilder={() => _buildErrorState(context, S.CameraRequestPermissionMessage, S.RepeatButton, retry)}
      undeterminedBuilder={() => _buildLoadingState(context)}
    />
  );
}
PriceCheckerScreen.screenName = ScreenName.PriceCheckerScreen;
