// The image library's chunk fails its first load: that picture shows the placeholder, and the
// next picture loads the library again.
import { render, screen, waitFor } from '@testing-library/react-native';
import type { CachedFile } from '@/services/download_cache';
import { buildCachedNetworkImage } from './cached_network_image';
import { DownloadCacheContext, type FileSource } from './download_cache_context';

/**
 * The name has to begin with 'mock': Jest lifts jest.mock above the other code and lets its
 * factory use outside variables only with that prefix.
 */
const mockLoads = { count: 0 };
jest.mock('expo-image', () => {
  mockLoads.count += 1;
  // Only the first run fails. The throw leaves no module behind, so the next import runs this
  // factory again and gets the real library.
  if (mockLoads.count === 1) throw new Error('Loading module expo-image failed');
  return jest.requireActual('expo-image');
});
// Keeps the expected load failure out of the test output.
jest.mock('@/utils/logger', () => ({ logException: jest.fn() }));

const source: FileSource = {
  async *getFileStream(url: string): AsyncGenerator<CachedFile> {
    yield { url, uri: 'file:///cache/1.png', fileName: '1.png', validUntil: Infinity, size: 1 };
  },
};
const show = (url: string) =>
  render(<DownloadCacheContext.Provider value={() => Promise.resolve(source)}>{buildCachedNetworkImage(url, { width: 40, height: 40 })}</DownloadCacheContext.Provider>);

it('loads the image library again for the next picture after a failed load', async () => {
  const first = show('https://x.test/a.png');
  await waitFor(() => expect(screen.getByTestId('image-error-placeholder')).toBeTruthy());
  // A picture picks its image component once, when it mounts, so only a newly mounted one can use
  // the loader that replaced the failed one.
  first.unmount();
  show('https://x.test/b.png');
  await waitFor(() => expect(screen.getByTestId('cached-image')).toBeTruthy());
});
