// The app-wide time-slot machine, in a context of its own so that a screen's machine (the
// shared `BlocProvider`) does not hide it. It is made when a screen first asks for it.
import { createContext, type ReactNode, useContext, useState } from 'react';

import type { AppStore } from '@/redux/store_types';
import { TimeSlotsBloc } from './time_slots_bloc';

type Holder = { get(): TimeSlotsBloc };
const TimeSlotsBlocContext = createContext<Holder | undefined>(undefined);

export function TimeSlotsBlocProvider({
  store,
  create = (given) => new TimeSlotsBloc(given),
  children,
}: {
  readonly store: AppStore;
  readonly create?: (store: AppStore) => TimeSlotsBloc;
  readonly children: ReactNode;
}) {
  const [holder] = useState<Holder>(() => {
    let bloc: TimeSlotsBloc | undefined;
    return { get: () => (bloc ??= create(store)) };
  });
  return <TimeSlotsBlocContext.Provider value={holder}>{children}</TimeSlotsBlocContext.Provider>;
}

export function useTimeSlotsBloc(): TimeSlotsBloc {
  const holder = useContext(TimeSlotsBlocContext);
  if (holder === undefined) throw new Error('No TimeSlotsBloc above this screen');
  return holder.get();
}
