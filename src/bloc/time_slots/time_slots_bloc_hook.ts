// The app-wide time-slot machine as a screen asks for it: made on the first ask, over the store
// of the provider above the screen.
import { useContext } from 'react';
import { TimeSlotsBloc } from './time_slots_bloc';
import { TimeSlotsBlocContext } from './time_slots_bloc_provider';

export function useTimeSlotsBloc(): TimeSlotsBloc {
  const holder = useContext(TimeSlotsBlocContext);
  if (holder === undefined) throw new Error('No TimeSlotsBloc above this screen');
  return holder.get((store) => new TimeSlotsBloc(store));
}
