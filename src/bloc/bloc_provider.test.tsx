/*
 * Renders a provider under strict mode with a child that suspends, the two cases in which React
 * repeats or discards work. A machine class counts how often it is made, started and closed, and a
 * reader shows through useBloc whether the machine it received is still open.
 */
import { render, screen, act } from '@testing-library/react-native';
import { StrictMode, Suspense, lazy } from 'react';
import { BlocProvider, useBloc } from './bloc_provider';
import { Text } from '@/ui/common/text';

class CountingMachine {
  static made = 0;
  static started = 0;
  static closed = 0;
  closedFlag = false;
  constructor() {
    CountingMachine.made += 1;
  }
  start() {
    CountingMachine.started += 1;
  }
  close() {
    this.closedFlag = true;
    CountingMachine.closed += 1;
  }
}

function Reader() {
  const bloc = useBloc(CountingMachine);
  return <Text>{bloc.closedFlag ? 'closed' : 'open'}</Text>;
}

// The counters are static and outlive a test, so they are reset before each one.
beforeEach(() => {
  CountingMachine.made = 0;
  CountingMachine.started = 0;
  CountingMachine.closed = 0;
});

describe('BlocProvider', () => {
  it('starts one machine whatever renders React throws away, and closes it with the screen', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // A child that suspends makes React drop the provider's first render.
    const Slow = lazy(async () => {
      await gate;
      return { default: Reader };
    });
    const tree = (
      <StrictMode>
        <Suspense fallback={<Text>loading</Text>}>
          <BlocProvider create={() => new CountingMachine()} start={(bloc) => bloc.start()}>
            <Slow />
          </BlocProvider>
        </Suspense>
      </StrictMode>
    );
    const { unmount } = render(tree);
    await act(async () => {
      release();
      await gate;
    });
    expect(JSON.stringify(screen.toJSON())).toContain('open');
    // Strict mode runs the mount effect twice, yet the provider starts its machine once.
    expect(CountingMachine.started).toBe(1);
    expect(CountingMachine.closed).toBe(0);
    unmount();
    // The provider closes in a microtask after unmounting, so the test gives microtasks a turn
    // before counting.
    await act(async () => {
      await Promise.resolve();
    });
    expect(CountingMachine.closed).toBe(1);
    expect(CountingMachine.started).toBe(1);
  });
});
