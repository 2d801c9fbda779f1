// Builds one of three views by a permission's state, and asks for it (at most once in five
// seconds) while it has not been decided. A state that cannot be read (the camera's code did not
// arrive, say) shows the connection error, whose button reads it again.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { RuxoError } from '@/ui/common/ruxo_error';
import { RuxoConnectionFullscreenError } from '@/ui/common/ruxo_error_views';
import { permissionService, type AppPermission, type PermissionStatus } from '@/services/permissions/permission_service';
import { logException } from '@/utils/logger';
import { Throttle } from '@/utils/throttle';

export const PERMISSION_REQUEST_WINDOW_MS = 5000;

export type PermissionsCheckerProps = {
  readonly grantedBuilder: () => ReactElement;
  readonly deniedBuilder: () => ReactElement;
  readonly undeterminedBuilder: () => ReactElement;
  readonly permission: AppPermission;
};

export function PermissionsChecker({ grantedBuilder, deniedBuilder, undeterminedBuilder, permission }: PermissionsCheckerProps) {
  const [status, setStatus] = useState<PermissionStatus | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [, setRebuild] = useState(0);
  const alive = useRef(true);
  // One callback for the life of the checker, so that the throttle holds it back.
  const request = useRef(() => {
    permissionService()
      .request(permission)
      // Any answer is read again: a refusal must show the denied view, not the waiting one.
      .then(() => {
        if (alive.current) setRebuild((count) => count + 1);
      })
      .catch(logException);
  }).current;

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Every build reads the status again, so coming back from the settings shows the current one.
  useEffect(() => {
    if (failed) return undefined;
    let current = true;
    permissionService()
      .status(permission)
      .then((next) => {
        if (!current || !alive.current) return;
        setStatus(next);
        if (next === 'undetermined' || next === 'restricted') Throttle.duration(PERMISSION_REQUEST_WINDOW_MS, request);
      })
      .catch((error: unknown) => {
        logException(error);
        if (current && alive.current) setFailed(true);
      });
    return () => {
      current = false;
    };
  });

  if (failed) return <RuxoConnectionFullscreenError error={RuxoError.connectionFullScreenError()} onRefresh={() => setFailed(false)} />;
  switch (status) {
    case 'granted':
      return grantedBuilder();
    case 'denied':
    case 'permanentlyDenied':
      return deniedBuilder();
    default:
      return undeterminedBuilder();
  }
}
