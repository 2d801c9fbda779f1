// A screen's state machine: made once when the screen is first built, given its first event,
// closed when the screen goes. Screens read its states through `useBlocState`.
import { createContext, type ReactNode, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import type { Bloc } from './bloc';

const BlocContext = createContext<Bloc<unknown, unknown> | undefined>(undefined);

export function BlocProvider<B extends Bloc<never, unknown>>({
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
  return <BlocContext.Provider value={bloc as unknown as Bloc<unknown, unknown>}>{children}</BlocContext.Provider>;
}

/** The machine of the surrounding provider, checked to be of the given class. */
export function useBloc<B>(type: abstract new (...args: never[]) => B): B {
  const bloc = useContext(BlocContext);
  if (!(bloc instanceof type)) throw new Error(`No ${type.name} around this screen`);
  return bloc;
}

export function useBlocState<S>(bloc: Bloc<never, S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}
