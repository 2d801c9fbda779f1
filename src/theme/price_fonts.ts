// The price face, loaded when the first price view is: nothing before the first screen needs it.
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';
import { Ubuntu_700Bold } from '@expo-google-fonts/ubuntu/700Bold';
import * as Font from 'expo-font';

import { logException } from '@/utils/logger';
import { UBUNTU_FAMILIES } from './fonts';

let loading: Promise<void> | undefined;

export function loadPriceFonts(): Promise<void> {
  loading ??= Promise.resolve()
    .then(() => Font.loadAsync({ [UBUNTU_FAMILIES[500]]: Ubuntu_500Medium as number, [UBUNTU_FAMILIES[700]]: Ubuntu_700Bold as number }))
    .catch(logException);
  return loading;
}
