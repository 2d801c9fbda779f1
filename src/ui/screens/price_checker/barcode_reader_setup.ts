// The device's camera module reads barcodes itself: nothing to prepare.
export function prepareBarcodeReader(): Promise<void> {
  return Promise.resolve();
}
