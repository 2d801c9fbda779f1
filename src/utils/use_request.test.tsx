import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useRequest } from './use_request';

type Deferred = { promise: Promise<string>; resolve: (value: string) => void; reject: (error: unknown) => void };
function deferred(): Deferred {
  let resolve!: (value: string) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let requests: Deferred[];
const retries: (() => void)[] = [];

function Probe({ source }: { source: string }) {
  const request = useRequest(() => {
    const next = deferred();
    requests.push(next);
    return next.promise;
  }, source);
  retries.push(request.retry);
  const { state } = request;
  return <Text testID="state">{state.kind === 'loaded' ? `loaded ${state.value}` : state.kind}</Text>;
}

beforeEach(() => {
  requests = [];
});

const shown = () => screen.getByTestId('state').props.children as string;

describe('useRequest', () => {
  it('keeps only the answer of the current request: a new source or a retry drops the older one', async () => {
    const view = render(<Probe source="a" />);
    expect(shown()).toBe('loading');
    view.rerender(<Probe source="b" />);
    await act(async () => requests[0]!.resolve('old'));
    expect(shown()).toBe('loading');
    await act(async () => requests[1]!.reject(new Error('down')));
    expect(shown()).toBe('failed');
    act(() => retries.at(-1)!());
    expect(shown()).toBe('loading');
    await act(async () => requests[2]!.resolve('new'));
    expect(shown()).toBe('loaded new');
  });

  it('drops an answer that comes after the screen has gone', async () => {
    const errors = jest.spyOn(console, 'error');
    const view = render(<Probe source="a" />);
    view.unmount();
    await act(async () => requests[0]!.resolve('late'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
