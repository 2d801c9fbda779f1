// The picture and PDF viewers as the app opens them: each loads on first use.
import { lazyScreen } from '@/router/lazy_screen';

export const ImageViewerScreen = lazyScreen(undefined, () => import('./image_viewer_screen/image_viewer_screen').then((module) => module.ImageViewerScreen));
export const PdfViewerScreen = lazyScreen(undefined, () => import('./pdf_viewer_screen/pdf_viewer_screen').then((module) => module.PdfViewerScreen));
