// The scanners' camera view, loaded on first use from the camera's own chunk; in the browser the
// barcode reader is pointed at the app's own WebAssembly before the view can read a code.
import type { CameraViewProps } from 'expo-camera';
import { lazyComponent } from '@/router/lazy_screen';
import { prepareBarcodeReader } from './barcode_reader_setup';

export const ScannerCamera = lazyComponent<CameraViewProps>('CameraView', () =>
  prepareBarcodeReader()
    .then(() => import('@/services/camera/camera_module'))
    .then((module) => module.CameraView),
);
