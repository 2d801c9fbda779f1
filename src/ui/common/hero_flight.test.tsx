import { CardAnimationContext } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, type ViewStyle } from 'react-native';
import { HeroLayer, HeroTag, heroTagViews } from '@/router/hero_tags';
import { PageContext } from '@/router/router_context';
import { flightStyle, HeroFlights, planFlight, type Rect } from './hero_flight';
import { RoutePresentationContext } from './route_presentation';

// The home bar's profile icon button and the menu bar's close icon, as the browser lays them out.
const home: Rect = { x: 12, y: 12, width: 32, height: 32 };
const close: Rect = { x: 8, y: 8, width: 40, height: 40 };
const picture = <Text>icon</Text>;

type Node = { __getValue(): number };
type Transform = Record<'translateX' | 'translateY' | 'scaleX' | 'scaleY', Node>;

/** The box the flying picture is drawn in at that progress of the route. */
function drawnAt(from: Rect, to: Rect, progress: number): Rect {
  const style = flightStyle(planFlight('menu_leading', picture, from, to)!, new Animated.Value(progress));
  const { translateX, translateY, scaleX, scaleY } = Object.assign({}, ...style.transform) as Transform;
  const width = style.width * scaleX.__getValue();
  const height = style.height * scaleY.__getValue();
  const x = style.left + style.width / 2 + translateX.__getValue() - width / 2;
  const y = style.top + style.height / 2 + translateY.__getValue() - height / 2;
  return { x, y, width, height };
}

const middle: Rect = { x: 10, y: 10, width: 36, height: 36 };

// The route's progress runs from 0 to 1 as the menu opens and back to 0 as it closes; the
// closing flight is measured anew when it starts.
test.each([
  ['opening, at the start', 0, home],
  ['opening, half-way', 0.5, middle],
  ['opening, at the end: on the close icon', 1, close],
  ['closing, at the start: on the close icon', 1, close],
  ['closing, half-way', 0.5, middle],
  ['closing, at the end: back on the home icon', 0, home],
  ['a progress past the end stays on the end', 1.1, close],
])('the flying icon %s', (_moment, progress, box) => {
  const drawn = drawnAt(home, close, progress);
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(drawn[key]).toBeCloseTo(box[key], 6);
});

test('a picture of another shape stretches to the landing box', () => {
  expect(drawnAt({ x: 0, y: 100, width: 96, height: 24 }, { x: 100, y: 0, width: 48, height: 48 }, 0.25)).toEqual({ x: 25, y: 75, width: 84, height: 30 });
});

test.each([
  ['no landing view', home, undefined, picture],
  ['no view to start from', undefined, close, picture],
  ['a landing view without a box (not laid out)', home, { x: 0, y: 0, width: 0, height: 0 }, picture],
  ['a measure that failed', home, { x: Number.NaN, y: 8, width: 40, height: 40 }, picture],
  ['no picture to fly', home, close, undefined],
])('%s: no flight', (_case, from: Rect | undefined, to: Rect | undefined, shown) => {
  expect(planFlight('menu_leading', shown, from, to)).toBeUndefined();
});

describe('the flight of a page opened with the tags', () => {
  // The page below (the home tab's) and the opened page, each in its router context.
  function Pages({ progress, opened = true }: { readonly progress: Animated.Value; readonly opened?: boolean }) {
    return (
      <>
        <PageContext.Provider value={{ navigatorKey: 'home-tab', pageId: 'home' }}>
          <HeroTag tag="menu_leading" picture={<Text>profile picture</Text>}>
            <Text>home icon</Text>
          </HeroTag>
        </PageContext.Provider>
        {opened ? (
          <PageContext.Provider value={{ navigatorKey: 'root', pageId: 'menu' }}>
            <RoutePresentationContext.Provider value={{ fullscreenDialog: true, heroTags: ['menu_leading', 'menu_logo'] }}>
              <CardAnimationContext.Provider value={{ current: { progress } } as never}>
                {/* The card fades with the progress, as the stack draws it. */}
                <Animated.View style={{ opacity: progress }} />
                <HeroFlights />
                <HeroTag tag="menu_leading">
                  <Text>close icon</Text>
                </HeroTag>
              </CardAnimationContext.Provider>
            </RoutePresentationContext.Provider>
          </PageContext.Provider>
        ) : null}
        <HeroLayer />
      </>
    );
  }

  // Each marked view measures as the browser has it laid out at the time.
  function measureAs(boxes: Record<string, Rect>) {
    for (const view of heroTagViews('menu_leading')) {
      const measureInWindow = (done: (...rect: number[]) => void) => {
        const box = boxes[view.pageId ?? '']!;
        done(box.x, box.y, box.width, box.height);
      };
      Object.assign(view.view.current!, { measureInWindow });
    }
  }

  const move = (progress: Animated.Value, value: number) =>
    act(async () => {
      progress.setValue(value);
      // The measurements answer on later turns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  const hidden = (text: string) => StyleSheet.flatten((screen.getByText(text).parent!.parent!.props as { style?: ViewStyle }).style)?.opacity === 0;
  // The layer is hidden from screen readers.
  const flying = () => screen.queryAllByTestId(/^hero-flight:/, { includeHiddenElements: true }).map((node) => node.props.testID as string);

  test('takes off as the transition starts, hides both icons meanwhile, lands at each end, and is gone with the page', async () => {
    const progress = new Animated.Value(0);
    const { rerender } = render(<Pages progress={progress} />);
    measureAs({ home, menu: close });

    await move(progress, 0.2);
    // The logo has no views here: only the icon flies.
    expect([flying(), screen.queryByText('profile picture', { includeHiddenElements: true }) !== null, hidden('home icon'), hidden('close icon')]).toEqual([['hero-flight:menu_leading'], true, true, true]);
    await move(progress, 1);
    expect([flying(), hidden('home icon'), hidden('close icon')]).toEqual([[], false, false]);

    // Closing: measured anew, the same way back.
    await move(progress, 0.9);
    expect([flying(), hidden('home icon'), hidden('close icon')]).toEqual([['hero-flight:menu_leading'], true, true]);
    rerender(<Pages progress={progress} opened={false} />);
    expect([flying(), hidden('home icon')]).toEqual([[], false]);
  });

  test('closing, the page below drawn again only after the transition started: measured again, it flies back', async () => {
    const progress = new Animated.Value(0);
    render(<Pages progress={progress} />);
    const boxes = { home, menu: close };
    measureAs(boxes);
    await move(progress, 0.5);
    await move(progress, 1);
    // Under the open menu the browser's stack does not draw the home page.
    boxes.home = { x: 0, y: 0, width: 0, height: 0 };
    await move(progress, 0.95);
    expect(flying()).toEqual([]);
    boxes.home = home;
    await move(progress, 0.9);
    expect([flying(), hidden('home icon'), hidden('close icon')]).toEqual([['hero-flight:menu_leading'], true, true]);
    await move(progress, 0);
    expect([flying(), hidden('home icon'), hidden('close icon')]).toEqual([[], false, false]);
  });

  test('nothing flies when an end cannot be measured, and the icons stay drawn', async () => {
    const progress = new Animated.Value(0);
    render(<Pages progress={progress} />);
    measureAs({ home, menu: { x: 0, y: 0, width: 0, height: 0 } });
    await move(progress, 0.2);
    await move(progress, 0.6);
    expect([flying(), hidden('home icon'), hidden('close icon')]).toEqual([[], false, false]);
  });
});
