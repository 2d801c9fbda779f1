// A development page for the story clock benchmark: the story viewer with five pages of 6 s
// whose pictures come at once, recording when each page starts; "?bare" is a plain
// requestAnimationFrame loop growing one bar by hand, to compare the scripting time per
// frame with.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StoryModel } from '@/data/model/stories/story_model';
import type { CachedFile } from '@/services/download_cache';
import { DownloadCacheContext } from '@/ui/components/images/download_cache_context';
import { StoryController } from '@/ui/components/stories/story_controller';
import { StoryView } from '@/ui/components/stories/story_view';
import { StoryItem } from '@/ui/components/stories/story_view_state';

/**
 * The benchmark reads this from outside the page. Times are performance.now() values in
 * milliseconds, so the gaps between neighbouring `shows` give the real page lengths, to be held
 * against 6000. `completed` is absent until the viewer has finished.
 */
declare global {
  var __storyClock: { shows: number[]; completed?: number } | undefined;
}

const PAGES = 5;
const PAGE_MS = 6000;

/**
 * Holds the promise and not the bytes, so pages asking at the same moment share one drawing.
 */
let drawn: Promise<Uint8Array> | undefined;

function pictureBytes(): Promise<Uint8Array> {
  drawn ??= drawPicture();
  return drawn;
}

async function drawPicture(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(9, 16);
  const context = canvas.getContext('2d');
  // Without a 2D context the canvas stays blank but is still encoded, so the page gets a valid
  // picture either way.
  if (context !== null) {
    context.fillStyle = '#3c6ed2';
    context.fillRect(0, 0, 9, 16);
  }
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/**
 * Stands in for the download cache. The bytes are awaited before the object is returned, so
 * readBytes answers at once, and nothing is fetched: the page URLs use the reserved .invalid
 * domain and serve only as names.
 */
const source = async () => {
  const bytes = await pictureBytes();
  return {
    async *getFileStream(url: string): AsyncGenerator<CachedFile> {
      // Validity is stamped anew at each call, one minute ahead, which outlasts the 30 s of all
      // five pages.
      yield { url, uri: url, fileName: 'page.png', validUntil: Date.now() + 60_000, size: bytes.length };
    },
    readBytes: () => Promise.resolve(bytes),
  };
};

// The same bar grown by hand: one style write per frame, nothing else.
function Bare() {
  useEffect(() => {
    // Looked up in an effect, as the element exists only after the commit. On the web react-native
    // writes testID out as data-testid.
    const bar = document.querySelector<HTMLElement>('[data-testid="story-clock-bar"]');
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // The scale follows elapsed time and not the number of frames: 1500 ms in, it is 0.25. After
      // 6 s it stays at 1 while the loop goes on writing it.
      if (bar !== null) bar.style.transform = `scaleX(${Math.min(1, (now - start) / PAGE_MS)})`;
      // Each frame stores the id of the next one, so the cleanup cancels the request that is
      // pending at unmount.
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View testID="story-clock-bare" style={{ flex: 1, padding: 16 }}>
      <View testID="story-clock-bar" style={{ height: 5, borderRadius: 100, backgroundColor: '#FF8403', transformOrigin: 'left' }} />
    </View>
  );
}

export function StoryClockPage() {
  const bare = typeof window !== 'undefined' && window.location.search.includes('bare');
  // Declared before the items, whose initializer needs it. All five pages must share the
  // controller that is also given to the viewer.
  const [controller] = useState(() => new StoryController());
  // Made once per mount. New items at each render would hand the viewer different pages in the
  // middle of the run.
  const [items] = useState(() =>
    Array.from({ length: PAGES }, (_, n) =>
      StoryItem.pageImage({ url: `https://bench.invalid/${n}.png`, controller, duration: PAGE_MS, shown: false, model: StoryModel.build({ externalId: String(n) }) }),
    ),
  );
  // Set while rendering, so the array exists before onShow can push to it; `??=` keeps the
  // recorded times over later renders.
  globalThis.__storyClock ??= { shows: [] };
  // Stands after the hooks, so that both modes call them in the same order.
  if (bare) return <Bare />;
  return (
    <SafeAreaProvider>
      <DownloadCacheContext.Provider value={source as never}>
        <View testID="story-clock" style={{ width: 390, height: 844 }}>
          <StoryView
            storyItems={items}
            controller={controller}
            onShow={() => globalThis.__storyClock?.shows.push(performance.now())}
            onComplete={() => {
              if (globalThis.__storyClock) globalThis.__storyClock.completed = performance.now();
            }}
          />
        </View>
      </DownloadCacheContext.Provider>
    </SafeAreaProvider>
  );
}
