/*
 * Drives network pictures through a fake download cache supplied by context, so no request leaves
 * the test. Each test renders one address, waits for the asynchronous cache to answer, and checks
 * which view appears: skeleton, picture, product placeholder, empty box or the caller's error
 * view.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor } from 'react-native';
import type { CachedFile } from '@/services/download_cache';
import { buildCachedNetworkImage, uploadPrefix } from './cached_network_image';
import { DownloadCacheContext, type FileSource } from './download_cache_context';

/**
 * Taken from the build settings, so the failing upload address below matches the prefix the
 * component compares with, whatever site is configured.
 */
const site = uploadPrefix();

/**
 * Maps an address to how its download goes wrong; an address that is not listed succeeds.
 */
function fakeCache(files: Record<string, 'fail' | 'hang'>) {
  const asked: string[] = [];
  const source: FileSource = {
    async *getFileStream(url: string): AsyncGenerator<CachedFile> {
      asked.push(url);
      const plan = files[url];
      if (plan === 'fail') throw new Error('нет сети');
      // This promise never settles, so the stream yields nothing and the picture stays in its
      // loading state.
      if (plan === 'hang') await new Promise(() => undefined);
      // The address was pushed before this, so the count starts at one: the first file is 1.png,
      // which the loading test expects.
      yield { url, uri: `file:///cache/${asked.length}.png`, fileName: `${asked.length}.png`, validUntil: Infinity, size: 1 };
    },
  };
  // The context carries a function that opens the cache, not the cache itself, hence the promise.
  return { asked, open: () => Promise.resolve(source) };
}

function show(element: ReactElement, files: Record<string, 'fail' | 'hang'> = {}) {
  const cache = fakeCache(files);
  render(<DownloadCacheContext.Provider value={cache.open}>{element}</DownloadCacheContext.Provider>);
  return cache;
}

describe('buildCachedNetworkImage', () => {
  it('an empty address shows an empty box of the size at once and asks for nothing', () => {
    const cache = show(buildCachedNetworkImage('', { width: 40, height: 30 }));
    expect(screen.getByTestId('image-error-placeholder')).toHaveStyle({ width: 40, height: 30 });
    // An empty address is answered before the component that uses the cache is even mounted.
    expect(cache.asked).toEqual([]);
  });

  it('shows the skeleton while loading, then the cached file', async () => {
    const url = 'http://127.0.0.1:8080/upload/products/apple.png';
    show(buildCachedNetworkImage(url, { width: 80, height: 80 }));
    // Checked without waiting: the cache answers through promises, so the first render has to be
    // the loading one.
    expect(screen.getByTestId('cached-image-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('cached-image').props.source).toEqual([expect.objectContaining({ uri: 'file:///cache/1.png' })]));
  });

  // Both downloads fail, and the address alone picks the fallback: under the upload folder it is
  // the product placeholder, elsewhere an empty box.
  it.each([
    [`${site}products/missing.png`, 'product-image-placeholder'],
    ['https://cdn.example.test/banner.png', 'image-error-placeholder'],
  ])('a failing %s falls back to %s', async (url, shown) => {
    show(buildCachedNetworkImage(url, { width: 50, height: 50 }), { [url]: 'fail' });
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
  });

  it('a failing address goes to the given error view', async () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    show(buildCachedNetworkImage('https://x.test/a.png', { errorView: (url) => <Text>{`нет ${url}`}</Text> }), { 'https://x.test/a.png': 'fail' });
    await waitFor(() => expect(screen.getByText('нет https://x.test/a.png')).toBeTruthy());
  });

  it('draws the no-photo picture grey and a blank picture as the product placeholder', async () => {
    show(buildCachedNetworkImage('https://x.test/images/catalog_no_photo.png'));
    await waitFor(() => expect(screen.getByTestId('cached-image').props.tintColor).toBe(processColor('#6A7177')));
    // Removes the first picture, so that the second one is looked up in a tree of its own.
    screen.unmount();
    // The download succeeds here; it is the word 'blank' in the address that brings up the
    // placeholder.
    show(buildCachedNetworkImage('https://x.test/images/blank_1.png'));
    await waitFor(() => expect(screen.getByTestId('product-image-placeholder')).toBeTruthy());
  });

  // The gradient belongs to the clipping wrapper, which exists only when a corner radius is given.
  // Without one the gradient is ignored.
  it.each([
    [undefined, false],
    [12, true],
  ])('with corner radius %s the gradient is drawn: %s', async (borderRadius, drawn) => {
    const gradient = { colors: ['#FFFFFF', '#000000'] };
    show(buildCachedNetworkImage('https://x.test/a.png', { gradient, borderRadius, testID: 'pic' }));
    await waitFor(() => expect(screen.getByTestId('pic')).toBeTruthy());
    // Searches the serialised tree because the style key that holds the gradient differs between
    // web and native. The 180deg is the default angle, as none is passed.
    expect(JSON.stringify(screen.toJSON()).includes('linear-gradient(180deg, #FFFFFF, #000000)')).toBe(drawn);
  });
});
