// The viewers as pages open them: the picture, PDF and web page viewers load on first use.
import { lazyComponent } from '@/router/lazy_screen';

export const ImageViewerScreen = lazyComponent('ImageViewerScreen', () =>
  import('@/ui/common/gesture_pages_chunk').then((module) => module.ImageViewerScreen),
);
export const PdfViewerScreen = lazyComponent('PdfViewerScreen', () =>
  import('@/ui/common/pdf_viewer_screen/pdf_viewer_screen').then((module) => module.PdfViewerScreen),
);
export const WebViewScreen = lazyComponent('WebViewScreen', () =>
  import('@/ui/components/webview_screen/webview_screen').then((module) => module.WebViewScreen),
);
