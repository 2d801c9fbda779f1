/*
 * Renders the PDF, web page and image viewers with hand-made inputs and checks what the user sees
 * and which callbacks fire. The Russian texts are loaded once up front, because the expectations
 * compare literal strings. Native views do not run here, so the tests reach into the props of the
 * rendered elements and call their handlers directly. The exception logger is replaced around each
 * test, which keeps expected failures quiet and lets a test assert that one was logged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import * as logger from '@/utils/logger';
import { WebViewScreen } from '@/ui/components/webview_screen/webview_screen';
import { DownloadCacheContext, type FileSource } from '@/ui/components/images/download_cache_context';
import { ImageViewerScreen } from './image_viewer_screen/image_viewer_screen';
import { PdfViewerScreen, type LocalFile } from './pdf_viewer_screen/pdf_viewer_screen';

beforeAll(() => appL10nDelegate.load(ruLocale));
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

const FAILED = 'Не удалось загрузить файл';

describe('PdfViewerScreen', () => {
  it('spins while the file is on its way', () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    render(<PdfViewerScreen file={new Promise<LocalFile>(() => undefined)} />);
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
  });

  // The table holds functions rather than promises, so the rejection is created inside its own
  // test, where the screen is there to handle it. A rejected promise built while the table is read
  // would count as unhandled.
  it.each([
    ['a failed request', () => Promise.reject(new Error('нет сети'))],
    ['a request that completes with nothing', () => Promise.resolve(null)],
  ])('%s shows the failure text and deletes nothing', async (_name, file) => {
    const deleteFile = jest.fn();
    render(<PdfViewerScreen file={file() as Promise<LocalFile | null>} deleteFile={deleteFile} />);
    await waitFor(() => expect(screen.getByText(FAILED)).toBeTruthy());
    expect(deleteFile).not.toHaveBeenCalled();
  });

  it('a file that cannot be opened is deleted and the failure text shown', async () => {
    const deleteFile = jest.fn();
    const uri = 'file:///docs/booklets/booklet_7.pdf';
    render(<PdfViewerScreen file={Promise.resolve({ uri })} deleteFile={deleteFile} />);
    const pdf = await screen.findByTestId('pdf-document');
    expect(pdf.props.source).toEqual({ uri });
    // Calling the prop plays the part of the native view failing to parse the file. The state
    // change is flushed by act, so the failure text can be looked up synchronously on the next
    // line.
    void act(() => pdf.props.onError(new Error('Invalid PDF structure')));
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(deleteFile).toHaveBeenCalledWith(uri);
    expect(logged).toHaveBeenCalled();
  });
});

describe('WebViewScreen', () => {
  it('shows the page with its own address as the user agent, and keeps navigation to the policy', () => {
    const launch = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<WebViewScreen title="Условия акции" url="http://127.0.0.1:8080//rules_loyalty" />);
    expect(screen.getByText('Условия акции')).toBeTruthy();
    const page = screen.getByTestId('web-page');
    expect(page.props.userAgent).toBe('http://127.0.0.1:8080//rules_loyalty');
    expect(page.props.allowFileAccess).toBe(false);
    expect(page.props.setSupportMultipleWindows).toBe(false);
    const go = (url: string) => page.props.onShouldStartLoadWithRequest({ url }) as boolean;
    // In order: http on the page's own host and port loads, https on another host loads, http on
    // another host is refused, and a phone link is refused by the page but handed to Linking.
    expect([go('http://127.0.0.1:8080//privacy'), go('https://example.test/'), go('http://other.test/'), go('tel:88000000000')]).toEqual([true, true, false, false]);
    expect(launch).toHaveBeenCalledWith('tel:88000000000');
    launch.mockRestore();
  });
});

describe('ImageViewerScreen', () => {
  const source: FileSource = {
    async *getFileStream(url: string) {
      yield { url, uri: `file:///${url.length}.png`, fileName: 'x.png', validUntil: Infinity, size: 1 };
    },
  };
  const pictures = ['https://x.test/1.png', 'https://x.test/2.png', 'https://x.test/3.png'];
  // Reads the first transform entry, so the page style has to keep scale in front of any other
  // transform.
  const scaleOf = (index: number) => (StyleSheet.flatten(screen.getByTestId(`image-viewer-zoom-${index}`).props.style).transform as { scale: number }[])[0]!.scale;
  const pinch = (index: number, scale: number) =>
    act(() => fireGestureHandler(getByGestureTestId(`image-viewer-pinch-${index}`), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]));

  it('shows one page per address with dots; a zoom is shared by every page and bounded', async () => {
    const onClose = jest.fn();
    render(
      <DownloadCacheContext.Provider value={() => Promise.resolve(source)}>
        <ImageViewerScreen images={pictures} onClose={onClose} />
      </DownloadCacheContext.Provider>,
    );
    expect(await screen.findAllByTestId('cached-image')).toHaveLength(3);
    expect(screen.getAllByTestId(/^image-viewer-page-\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^image-viewer-pager-dots-\d$/)).toHaveLength(3);
    // The pages are pinched in turn and a different one is read afterwards, which proves that the
    // scale is shared. A pinch to 2 is taken as it is, 10 stops at the upper bound 5, and 0.01
    // stops at the lower bound 0.9.
    pinch(0, 2);
    expect([scaleOf(0), scaleOf(1)]).toEqual([2, 2]);
    pinch(1, 10);
    expect(scaleOf(2)).toBe(5);
    pinch(2, 0.01);
    expect(scaleOf(0)).toBe(0.9);
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
