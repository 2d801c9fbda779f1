// Android and iOS: the JS engine's handler of uncaught errors. Ours runs first and then hands
// the error to the handler that was there before (the red box, the crash).
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
export type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
};

export function installGlobalErrorHook(
  onError: (error: unknown, isFatal: boolean) => void,
  errorUtils: ErrorUtilsLike | undefined = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils,
): void {
  if (errorUtils === undefined) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    try {
      onError(error, isFatal === true);
    } finally {
      previous?.(error, isFatal);
    }
  });
}
