// The pages of a PDF file through the platform's PDF renderer.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

export type PdfDocumentViewProps = {
  readonly uri: string;
  /**
   * Handed to the renderer as a function, because the renderer itself calls it while the file is
   * loading.
   */
  readonly loading: () => ReactElement;
  readonly onLoaded: () => void;
  readonly onError: (error: unknown) => void;
};

/**
 * Pages scroll vertically as one continuous strip starting at page 1. The component keeps no
 * state: completion and failure go straight to the callbacks.
 */
export function PdfDocumentView({ uri, loading, onLoaded, onError }: PdfDocumentViewProps) {
  return (
    <Pdf
      source={{ uri }}
      page={1}
      horizontal={false}
      enablePaging={false}
      renderActivityIndicator={loading}
      onLoadComplete={onLoaded}
      onError={onError}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
