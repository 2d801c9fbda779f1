// A screen's state machine: made once when the screen is first built, given its first event,
// closed when the screen goes. Screens read its states through `useBlocState`.
import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';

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
  const [bloc] = useState(() => {
    const made = create();
    start?.(made);
    return made;
  });
  useEffect(() => () => bloc.close(), [bloc]);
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
