// The browser reads barcodes with a WebAssembly port of ZXing. Its library would fetch the
// WebAssembly from a CDN; it comes from the app's own origin instead (copied there by
// scripts/copy_zxing_wasm.js, checked against the library's SHA-256). Importing the library
// also installs it as the page's BarcodeDetector, which the camera module then uses. The
// library loads with import(), as the camera module loads it, so it has one chunk of its own.
import { retryableLoad } from '@/utils/retryable_load';

// A failed load is tried again by the next view.
const prepare = retryableLoad(() =>
  import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(`/zxing/${path}`, window.location.href).href : prefix + path),
    });
  }),
);

/** Resolves before the first camera view is drawn; later calls give the same answer. */
export function prepareBarcodeReader(): Promise<void> {
  return prepare();
}
