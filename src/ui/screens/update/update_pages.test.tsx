// The two faces of the version check: the blocking page and the dialog of a recommended update.
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModalStackHost } from '@/dev/modal_stack_host';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { Modals } from '@/ui/components/modals/modals';
import { UpdateRequiredScreen } from './update_required_screen';

// The Russian texts are loaded once, before anything renders, because the tests find elements by
// them.
beforeAll(() => appL10nDelegate.load(ruLocale));

/** The heights of the fixed gaps among a column's direct children, top to bottom. */
function gaps(column: ReactTestInstance): number[] {
  // A gap is recognised by its style: exactly 1 wide with a numeric height. Logo, texts and
  // buttons fall out, and gaps nested deeper are not counted, since only direct children are
  // looked at.
  return column.children
    .filter((child): child is ReactTestInstance => typeof child !== 'string')
    .map((child) => StyleSheet.flatten(child.props.style as never) as { width?: number; height?: number } | undefined)
    .filter((style) => style?.width === 1 && typeof style.height === 'number')
    .map((style) => style?.height as number);
}

/**
 * With initial metrics the provider draws its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

describe('the update-required page', () => {
  it('is one column inside 38 px of padding, with its gaps in order', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <UpdateRequiredScreen onUpdate={() => undefined} />
      </SafeAreaProvider>,
    );
    const column = screen.getByTestId('update-required-column');
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ padding: 38, alignItems: 'flex-start' });
    // The last gap, 60, follows the button, so it is counted although nothing stands below it.
    expect(gaps(column)).toEqual([30, 16, 24, 60]);
    expect(screen.getByText('Доступно\nобновление').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(screen.getByText('Доступно\nобновление').props.style)).toMatchObject({ fontSize: 40 });
  });

  // The page has no guard against a second press, so three presses must give three calls.
  it('runs the update every time its button is pressed, as after each return from the store', () => {
    const onUpdate = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <UpdateRequiredScreen onUpdate={onUpdate} />
      </SafeAreaProvider>,
    );
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('Обновить приложение'));
    expect(onUpdate).toHaveBeenCalledTimes(3);
  });
});

describe('the update-available dialog', () => {
  // Made anew before each test. The closed promise comes from opening the dialog, and the tests
  // wait on it to know that the dialog has finished.
  let host: ModalStackHost;
  let view: RenderResult;
  let storePage: jest.Mock;
  let closed: Promise<void>;

  // The host has to be on screen before the dialog is opened, as it is what draws it. Opening
  // inside act gets the dialog drawn before the test's first query.
  beforeEach(() => {
    host = new ModalStackHost();
    view = render(<host.View />);
    // The store page records whether the dialog was still there when it opened.
    storePage = jest.fn(() => (view.queryByTestId('update-available', { includeHiddenElements: true }) === null ? 'gone' : 'shown'));
    act(() => {
      closed = Modals.showUpdateAvailableDialog(undefined, storePage);
    });
  });

  // Each host is disposed, so the next test starts with its own and no dialog left open.
  afterEach(() => host.dispose());

  it('lays out its gaps and the letter spacing of "Обновить позже"', () => {
    expect(gaps(screen.getByTestId('update-available'))).toEqual([8, 8, 24, 24]);
    expect(StyleSheet.flatten(screen.getByText('Обновить позже').props.style)).toMatchObject({ letterSpacing: 0.4, fontSize: 14, color: '#FF8403' });
  });

  // The last column is what the store page recorded on each call: an empty list means it never
  // opened, and 'gone' means the dialog had already left the tree.
  it.each([
    ['"Обновить позже" only closes', 'update-later', []],
    ['"Обновить приложение" opens the store page once the dialog is gone', 'update-now', ['gone']],
  ])('%s', async (_name, button, opened) => {
    // Press and wait share one act, so the updates made while closing are applied before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      await closed;
    });
    expect(host.openCount).toBe(0);
    // Comparing the returned values checks two things at once, the number of calls and the order:
    // a store page opened over the dialog would give 'shown'.
    expect(storePage.mock.results.map((result) => result.value as string)).toEqual(opened);
  });
});
