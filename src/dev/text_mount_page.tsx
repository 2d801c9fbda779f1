// A development page for the text benchmark: 2,000 texts, a third of them with a nested run,
// drawn through the app's wrapper, or through react-native's own texts ("?native"). The time
// from the first render to the first frame after the commit lands in `window.__textMountMs`.
import { useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
// The native side of the comparison.
// eslint-disable-next-line no-restricted-imports
import { ScrollView, Text as NativeText } from 'react-native';
import { Text } from '@/ui/common/text';

const COUNT = 2000;

export function TextMountPage() {
  const native = typeof window !== 'undefined' && window.location.search.includes('native');
  const Drawn = (native ? NativeText : Text) as ComponentType<{ children: ReactNode; style?: object }>;
  const [started] = useState(() => performance.now());
  useLayoutEffect(() => {
    requestAnimationFrame(() => {
      (window as unknown as { __textMountMs: number }).__textMountMs = performance.now() - started;
    });
  }, [started]);
  return (
    <ScrollView testID="bench-texts">
      {Array.from({ length: COUNT }, (_, n) =>
        n % 3 === 0 ? (
          <Drawn key={n} style={{ fontSize: 16 }}>
            Цена {n}
            <Drawn style={{ fontSize: 12 }}>,99 ₽</Drawn>
          </Drawn>
        ) : (
          <Drawn key={n}>Молоко пастеризованное {n}</Drawn>
        ),
      )}
    </ScrollView>
  );
}
