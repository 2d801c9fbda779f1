// A screen's state machine: one per mounted provider, given its first event once, closed when
// the screen goes. Screens read its states through `useBlocState`.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

const BlocContext = createContext<unknown>(undefined);

type Closable = { close(): void };
type StateSource<S> = { readonly state: S; subscribe(listener: () => void): () => void };

export function BlocProvider<B extends Closable>({
  create,
  start,
  children,
}: {
  readonly create: () => B;
  readonly start?: (bloc: B) => void;
  readonly children: ReactNode;
}) {
  // React may run the initializer for renders it throws away (a lazy child suspending, strict
  // mode): a machine made there is only constructed, never started, so it asks for nothing.
  // The first event goes out when the provider is mounted.
  const [bloc] = useState(create);
  const started = useRef(false);
  const closing = useRef(false);
  useEffect(() => {
    closing.current = false;
    if (!started.current) {
      started.current = true;
      start?.(bloc);
    }
    return () => {
      // Strict mode unmounts and mounts again at once: the close waits to see whether it did.
      closing.current = true;
      queueMicrotask(() => {
        if (closing.current) bloc.close();
      });
    };
    // `start` is read once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return <BlocContext.Provider value={bloc}>{children}</BlocContext.Provider>;
}

/** The machine of the surrounding provider, checked to be of the given class. */
export function useBloc<B>(type: { readonly prototype: B; readonly name: string }): B {
  const bloc = useContext(BlocContext);
  if (!(bloc instanceof (type as unknown as abstract new () => B))) throw new Error(`No ${type.name} around this screen`);
  return bloc;
}

export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}
