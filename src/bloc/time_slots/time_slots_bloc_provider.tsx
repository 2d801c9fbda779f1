// The app-wide time-slot machine, in a context of its own so that a screen's machine (the
// shared `BlocProvider`) does not hide it. It is made when a screen first asks for it, through
// `useTimeSlotsBloc` (time_slots_bloc_hook.ts), so the machine's code loads with the first
// screen that uses it, not with the root of the tree.
import { createContext, type ReactNode, useState } from 'react';

import type { AppStore } from '@/redux/store_types';
import type { TimeSlotsBloc } from './time_slots_bloc';

type Make = (store: AppStore) => TimeSlotsBloc;
export type TimeSlotsBlocHolder = { get(make: Make): TimeSlotsBloc };
export const TimeSlotsBlocContext = createContext<TimeSlotsBlocHolder | undefined>(undefined);

/** `create`, when given, makes the machine in place of the screens' own (a test's double, say). */
export function TimeSlotsBlocProvider({ store, create, children }: { readonly store: AppStore; readonly create?: Make; readonly children: ReactNode }) {
  const [holder] = useState<TimeSlotsBlocHolder>(() => {
    let bloc: TimeSlotsBloc | undefined;
    return { get: (make) => (bloc ??= (create ?? make)(store)) };
  });
  return <TimeSlotsBlocContext.Provider value={holder}>{children}</TimeSlotsBlocContext.Provider>;
}
