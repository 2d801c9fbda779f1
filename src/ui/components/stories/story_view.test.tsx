// The story viewer on screen, with pictures that arrive at once (as a picture drawn before does):
// taps at and around a page's change, made inside the event loop as a browser delivers them.
import { act, render } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StoryModel } from '@/data/model/stories/story_model';
import { DownloadCacheContext } from '@/ui/components/images/download_cache_context';
import { StoryController } from './story_controller';
import { StoryView } from './story_view';
import { StoryItem } from './story_view_state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PAGE_MS = 6000;
const FRAME_MS = 16;
// Frame alignment and the turn an event waits for.
const SLACK_MS = 40;

const pictures = async () => ({
  async *getFileStream(url: string) {
    yield { url, uri: `file:///pictures/${url.slice(-5)}`, fileName: url.slice(-5), validUntil: Number.MAX_SAFE_INTEGER, size: 1 };
  },
});

type Tap = { readonly kind: 'next' | 'back'; readonly at: number };
type Played = { readonly shows: readonly (readonly [number, number])[]; readonly completedAt: number; readonly completions: number };

/** Plays four pages, with the tap made `at` ms after the start; answers when each page was shown. */
async function play(tap?: Tap): Promise<Played> {
  const controller = new StoryController();
  const items = [0, 1, 2, 3].map((n) =>
    StoryItem.pageImage({ url: `https://x/${n}.png`, controller, duration: PAGE_MS, shown: false, model: StoryModel.build({ externalId: `s${n}` }) }),
  );
  const shows: [number, number][] = [];
  let completions = 0;
  let completedAt = NaN;
  const started = Date.now();
  const { unmount } = render(
    <DownloadCacheContext.Provider value={pictures as never}>
      <StoryView
        storyItems={items}
        controller={controller}
        onShow={(item) => shows.push([items.indexOf(item), Date.now() - started])}
        onComplete={() => {
          completions += 1;
          completedAt = Date.now() - started;
        }}
      />
    </DownloadCacheContext.Provider>,
  );
  if (tap !== undefined) setTimeout(() => fireGestureHandler(getByGestureTestId(tap.kind === 'next' ? 'story-press' : 'story-back'), []), tap.at);
  // A frame at a time, so that each page's picture is drawn as the page comes; a second beyond
  // the end shows a late completion.
  for (let time = 0; time < PAGE_MS * 8 && (completions === 0 || Date.now() - completedAt - started < 1000); time += FRAME_MS) {
    await act(async () => {
      jest.advanceTimersByTime(FRAME_MS);
    });
  }
  unmount();
  return { shows, completedAt, completions };
}

/** Each page shown, with how long it stayed. */
const lengths = ({ shows, completedAt }: Played) => shows.map(([page, at], index) => [page, (shows[index + 1]?.[1] ?? completedAt) - at] as const);

// When the second page ends, untapped; the clock is fresh in each test, so it is the same in all.
let secondEnd: number | undefined;

describe('StoryView', () => {
  it('plays every page to its end once its picture is there, and completes once', async () => {
    const played = await play();
    expect(lengths(played).map(([page]) => page)).toEqual([0, 1, 2, 3]);
    for (const [, length] of lengths(played)) expect(Math.abs(length - PAGE_MS)).toBeLessThan(SLACK_MS);
    expect(played.completions).toBe(1);
  });

  const P = PAGE_MS;
  // Offsets from the end of the second page (page 1). A tap made as the frame that ends the page
  // comes arrives after that frame, on the next page.
  it.each([
    ['a tap 100 ms before the end turns one page', 'next', -100, [[0, P], [1, P - 100], [2, P], [3, P]]],
    ['a tap in the last millisecond turns one page', 'next', -1, [[0, P], [1, P], [2, P], [3, P]]],
    ['a tap as the page ends: its own end is the turn, the next page plays whole', 'next', 0, [[0, P], [1, P], [2, P], [3, P]]],
    ['a tap 100 ms into the next page turns that one', 'next', 100, [[0, P], [1, P], [2, 100], [3, P]]],
    ['a back tap 100 ms before the end plays the page before again', 'back', -100, [[0, P], [1, P - 100], [0, P], [1, P], [2, P], [3, P]]],
    ['a back tap as the page ends goes back from it', 'back', 0, [[0, P], [1, P], [2, 0], [0, P], [1, P], [2, P], [3, P]]],
    ['a back tap 100 ms into the next page plays the one before it again', 'back', 100, [[0, P], [1, P], [2, 100], [1, P], [2, P], [3, P]]],
  ] as const)('%s, and every page after it plays to its end', async (_name, kind, offset, expected) => {
    secondEnd ??= (await play()).shows[2]![1];
    const played = await play({ kind, at: secondEnd + offset });
    const shown = lengths(played);
    expect(shown.map(([page]) => page)).toEqual(expected.map(([page]) => page));
    shown.forEach(([, length], index) => expect(Math.abs(length - expected[index]![1])).toBeLessThan(SLACK_MS));
    expect(played.completions).toBe(1);
  });
});
