/*
 * Tests the resting rule by itself and then the mounted sheet with its controller. The pure cases
 * pass heights and speeds straight to `restingPosition`. The mounted cases must first fire a
 * layout event, because the sheet draws its content only once it has a height, and they then read
 * the animated offset or the controller's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SheetSnapPosition } from '@/utils/sheet_snap_position';
import { restingPosition, SnappingSheet, SnappingSheetController } from './snapping_sheet';

const COLLAPSED = SheetSnapPosition.fraction(0.15);
const EXPANDED = SheetSnapPosition.fraction(0.97);
const HIDDEN = SheetSnapPosition.pixels(0);
const OPEN = SheetSnapPosition.pixels(284);

describe('where a released sheet rests', () => {
  // With 700 free, 0.15 rests at 105 and 0.97 at 679, so a release at 420 is nearer the upper one.
  // For the pixel pair, 100 is nearer 0 than 284.
  it.each([
    ['near the collapsed position', 120, 0, [COLLAPSED, EXPANDED], COLLAPSED],
    ['past the middle', 420, 0, [COLLAPSED, EXPANDED], EXPANDED],
    ['a fling up from collapsed', 150, -1, [COLLAPSED, EXPANDED], EXPANDED],
    ['a hard fling down stays at the lowest, never hidden', 600, 3, [COLLAPSED, EXPANDED], COLLAPSED],
    ['pulled far below the lowest', 10, 0, [COLLAPSED, EXPANDED], COLLAPSED],
    ['the card pulled down closes through its 0 px position', 100, 0, [HIDDEN, OPEN], HIDDEN],
    ['the card flung down', 270, 2, [HIDDEN, OPEN], HIDDEN],
    ['the card let go near open', 250, 0, [HIDDEN, OPEN], OPEN],
  ])('%s', (_name, height, velocity, positions, expected) => {
    // `toBe` asks for the very object from the list, not an equal copy.
    expect(restingPosition(height, velocity, positions, 700)).toBe(expected);
  });
});

describe('the snapping sheet', () => {
  function mount(controller: SnappingSheetController, callbacks: { onSnapStart?: jest.Mock; onSnapEnd?: jest.Mock } = {}) {
    render(
      <SnappingSheet testID="sheet" controller={controller} snapPositions={[COLLAPSED, EXPANDED]} grabbingHeight={100} grabbing={<Text>Ручка</Text>} {...callbacks}>
        <Text>Список</Text>
      </SnappingSheet>,
    );
    // An area of 800 less the grab area of 100 leaves the 700 free that the expected offsets are
    // based on.
    fireEvent(screen.getByTestId('sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  }
  // The transform sits on the animated card, which is reached from the grab area through its
  // parents.
  const offset = () => {
    const sheet = screen.getByTestId('sheet-grab-area').parent?.parent;
    const style = StyleSheet.flatten(sheet?.props.style as never) as { transform?: { translateY: number }[] };
    return style.transform?.[0]?.translateY;
  };

  it('rests at its first position, measured on the free height', () => {
    mount(new SnappingSheetController());
    expect(screen.getByText('Ручка')).toBeTruthy();
    // The offset is the hidden part of the free height: 700 less the 105 that shows.
    expect(offset()).toBeCloseTo(700 - 105);
  });

  it('the controller moves it anywhere: the target is current at once, the end callback after the animation', () => {
    jest.useFakeTimers();
    const controller = new SnappingSheetController();
    const onSnapStart = jest.fn();
    const onSnapEnd = jest.fn();
    mount(controller, { onSnapStart, onSnapEnd });
    expect(controller.snapPositions).toEqual([COLLAPSED, EXPANDED]);
    // This position is not in the sheet's list, and the controller must accept it all the same.
    act(() => controller.snapToPosition(SheetSnapPosition.pixels(-600)));
    expect(controller.currentPosition).toEqual(SheetSnapPosition.pixels(-600));
    expect(onSnapStart).toHaveBeenCalledWith(SheetSnapPosition.pixels(-600));
    // No time has passed on the fake clock, so the animation cannot have finished yet.
    expect(onSnapEnd).not.toHaveBeenCalled();
    // Runs the clock on far enough for the move to end; the end callback fires only for an
    // animation that finished.
    act(() => jest.advanceTimersByTime(520));
    expect(onSnapEnd).toHaveBeenCalledTimes(1);
    act(() => controller.snapToPosition(EXPANDED));
    act(() => jest.advanceTimersByTime(520));
    expect(onSnapEnd).toHaveBeenCalledTimes(2);
    expect(controller.currentPosition).toBe(EXPANDED);
    jest.useRealTimers();
  });

  it('keeps its content and place while its screen is hidden (laid out 0 high)', () => {
    // Counts how often the content mounts; the empty dependency list makes the effect run once per
    // mount.
    const mounts = jest.fn();
    function Content() {
      useEffect(() => mounts(), []);
      return <Text>Список</Text>;
    }
    const controller = new SnappingSheetController();
    render(
      <SnappingSheet testID="sheet" controller={controller} snapPositions={[COLLAPSED, EXPANDED]} grabbingHeight={100} grabbing={<Text>Ручка</Text>}>
        <Content />
      </SnappingSheet>,
    );
    const layout = (height: number) => fireEvent(screen.getByTestId('sheet'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    layout(800);
    const shown = offset();
    layout(0);
    // A height of 0 must leave both the content and the offset as they were.
    expect([screen.queryByText('Список') !== null, offset()]).toEqual([true, shown]);
    layout(800);
    // One mount in total shows that the content was kept, not removed and built again, so state
    // inside it would survive.
    expect([mounts.mock.calls.length, offset()]).toEqual([1, shown]);
  });
});
