// What the new scanner's reader view hands its page: a stream of read texts, and its end.
import type { BarcodeType } from 'expo-camera';

// No list would mean every kind on a phone, but the browser reader scans only with a list.
export const ALL_BARCODE_TYPES: BarcodeType[] = ['aztec', 'ean13', 'ean8', 'qr', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a'];

export class ReaderController {
  private readonly listeners = new Set<(text: string) => void>();
  private disposed = false;

  add(text: string): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener(text);
  }

  listen(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
