// The pages of a PDF file drawn on canvases in the browser build. The renderer is loaded
// when the first document opens; its worker comes from the app's own origin.
import { createElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { retryableLoad } from '@/utils/retryable_load';

export type PdfDocumentViewProps = {
  readonly uri: string;
  readonly loading: () => ReactElement;
  readonly onLoaded: () => void;
  readonly onError: (error: unknown) => void;
};

/**
 * A type query is erased at compile time, so naming the library here does not pull it into the
 * bundle that loads first.
 */
type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

export const PDF_WORKER_PATH = '/pdfjs/pdf.worker.min.mjs';
/**
 * Largest part of the window height a page may take: in a window 800 high, a page is at most 688
 * high.
 */
const PAGE_SHARE = 0.86;

// A failed load shows the viewer's error; the next opening tries again.
const loadPdfJs = retryableLoad(() =>
  import('pdfjs-dist').then((module) => {
    // Must be set before a document is opened. Doing it inside the loader means whoever awaits the
    // library gets it already configured.
    module.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
    return module;
  }),
);

function PdfPage({ document, number, width, height, onError }: { document: PdfDocument; number: number; width: number; height: number; onError: (error: unknown) => void }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<unknown> } | undefined;
    const draw = async () => {
      const page = await document.getPage(number);
      const unscaled = page.getViewport({ scale: 1 });
      // The tighter of the two limits wins, so the page fits both ways. A 600x800 page in a
      // 400x800 window gives min(0.667, 0.86) = 0.667; at a device ratio of 2 the bitmap is
      // 800x1066 and the CSS size 400x533, which keeps the text sharp.
      const scale = Math.min(width / unscaled.width, (height * PAGE_SHARE) / unscaled.height);
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: scale * ratio });
      const target = canvas.current;
      // The cleanup may have run while the page was being fetched. It had no task to cancel then,
      // so the drawing must stop here before it starts.
      if (cancelled || !target) return;
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${Math.floor(viewport.width / ratio)}px`;
      target.style.height = `${Math.floor(viewport.height / ratio)}px`;
      task = page.render({ canvas: target, viewport });
      await task.promise;
      if (!cancelled) setDrawn(true);
    };
    draw().catch((error: unknown) => {
      // Cancelling a render rejects its promise; that is an expected end and must not reach the
      // viewer as a broken file.
      if (!cancelled && (error as { name?: string } | null)?.name !== 'RenderingCancelledException') onError(error);
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, number, width, height, onError]);
  return (
    <View testID={`pdf-page-${number}`} style={styles.page}>
      {createElement('canvas', { ref: canvas, 'data-testid': `pdf-canvas-${number}`, 'data-drawn': drawn ? '1' : '0' })}
    </View>
  );
}

export function PdfDocumentView({ uri, loading, onLoaded, onError }: PdfDocumentViewProps) {
  const { width, height } = useWindowDimensions();
  const [document, setDocument] = useState<PdfDocument | undefined>(undefined);
  // The callbacks are dependencies, so a caller has to keep them stable: a new function on a later
  // render would destroy the document and open it again.
  useEffect(() => {
    let cancelled = false;
    let opened: PdfDocument | undefined;
    const open = async () => {
      const library = await loadPdfJs();
      // Fonts are drawn without compiling code from the file.
      opened = await library.getDocument({ url: uri, isEvalSupported: false }).promise;
      // If the cleanup ran before `opened` was assigned, it had nothing to destroy, so the late
      // document is released here.
      if (cancelled) {
        void opened.destroy();
        return;
      }
      setDocument(opened);
      onLoaded();
    };
    open().catch((error: unknown) => {
      if (!cancelled) onError(error);
    });
    return () => {
      cancelled = true;
      void opened?.destroy();
    };
  }, [uri, onLoaded, onError]);
  if (!document) return loading();
  return (
    <ScrollView testID="pdf-document" focusable contentContainerStyle={styles.pages}>
      {Array.from({ length: document.numPages }, (_, index) => (
        <PdfPage key={index} document={document} number={index + 1} width={width} height={height} onError={onError} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pages: { alignItems: 'center', paddingVertical: 8 },
  page: { marginVertical: 4, backgroundColor: '#FFFFFF' },
});
