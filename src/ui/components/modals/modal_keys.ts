// On a phone the system back closes the top modal through the navigator, so the keyboard and
// history handling of the browser build has nothing to do here.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useModalKeys(_container: RefObject<View | null>, _dismiss: () => void): void {}
