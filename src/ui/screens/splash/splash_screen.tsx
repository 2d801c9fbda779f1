// The first page of every start: a plain orange gradient. It runs the start-up completion
// once, after its delay, on a later turn of the loop than the one that put it up.
import { ScreenName } from '@/constants/screen_names';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { logException } from '@/utils/logger';
import { markStartUp } from '@/utils/start_up_marks';

export type SplashScreenProps = {
  readonly callback: () => unknown;
  readonly delayMs?: number;
};

export function SplashScreen({ callback, delayMs = 0 }: SplashScreenProps) {
  const ran = useRef(false);
  // The callback of the first build: the page runs it once, however often it rebuilds.
  const [first] = useState(() => callback);
  useEffect(() => {
    markStartUp('splash-drawn');
    const timer = setTimeout(() => {
      if (ran.current) return;
      ran.current = true;
      Promise.resolve()
        .then(() => first())
        .catch(logException);
    }, delayMs);
    return () => clearTimeout(timer);
  }, [delayMs, first]);
  return (
    <View testID="splash-screen" style={styles.page}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="splash" x1="1" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FE9637" />
            <Stop offset="1" stopColor="#FE7C36" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="100" fill="url(#splash)" />
      </Svg>
    </View>
  );
}
SplashScreen.screenName = ScreenName.SplashScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FE8936' },
});
