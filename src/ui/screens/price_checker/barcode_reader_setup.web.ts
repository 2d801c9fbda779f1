// The browser reads barcodes with a WebAssembly port of ZXing. Its library would fetch the
// WebAssembly from a CDN; it comes from the app's own origin instead (copied there by
// scripts/copy_zxing_wasm.js, checked against the library's SHA-256). Importing the library
// also installs it as the page's BarcodeDetector, which the camera module then uses.
import { setZXingModuleOverrides } from 'barcode-detector';

let prepared = false;

/** Called before the first camera view; later calls do nothing. */
export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(`/zxing/${path}`, window.location.href).href : prefix + path),
  });
}
