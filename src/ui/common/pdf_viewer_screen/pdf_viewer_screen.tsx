// A PDF file that is still being fetched (the promo booklets).
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { deleteBookletFile } from '@/services/booklet_files/booklet_files';
import { useTheme } from '@/theme/theme';
import { logException } from '@/utils/logger';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { PdfDocumentView } from './pdf_document_view';
import { Text } from '@/ui/common/text';

export type LocalFile = { readonly uri: string };

export type PdfViewerScreenProps = {
  /** Completes with the local file; nothing or a failure shows the failure text. */
  readonly file: Promise<LocalFile | null | undefined>;
  /** Deletes a file that cannot be shown; by default only inside the booklet folder. */
  readonly deleteFile?: (path: string) => void;
};

export const PDF_LOAD_FAILED = 'Не удалось загрузить файл';
const FADE_MS = 1000;

/**
 * The stages of fetching the file. Failures in drawing it are tracked separately, by the phase in
 * `Document`.
 */
type FileState = { readonly kind: 'waiting' } | { readonly kind: 'file'; readonly file: LocalFile } | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Turns the promise into render state. The value is stored together with the promise it came from,
 * so a result can be matched to the current prop.
 */
function useFileResult(file: Promise<LocalFile | null | undefined>): FileState {
  const [state, setState] = useState<{ source: Promise<unknown>; value: FileState } | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    file.then(
      (result) => {
        // An unmounted screen, or one that was given another promise, ignores the late answer.
        if (!alive) return;
        // A result without a file would otherwise spin for ever.
        const value: FileState = result ? { kind: 'file', file: result } : { kind: 'failed', error: new Error('Файл не получен') };
        setState({ source: file, value });
      },
      (error: unknown) => {
        // Logged before the check, so a failure is recorded even when the user has already left
        // the screen.
        logException(error);
        if (alive) setState({ source: file, value: { kind: 'failed', error } });
      },
    );
    return () => {
      alive = false;
    };
  }, [file]);
  // When the prop changes, the first render still holds the old promise's value. Comparing the
  // source makes that render report waiting and not the previous file.
  return state?.source === file ? state.value : { kind: 'waiting' };
}

/**
 * Used in two ways: as an element while the promise is pending, and as the function
 * `PdfDocumentView` calls while it opens the file. Both waits therefore look the same.
 */
function Loading(): ReactElement {
  return (
    <View testID="pdf-loading" style={styles.centre}>
      <RuxoLoadingIndicator size={32} duration={600} />
    </View>
  );
}

function FailureText({ inset = 0 }: { readonly inset?: number }) {
  const theme = useTheme();
  return (
    <View testID="pdf-error" style={[styles.centre, { margin: inset }]}>
      <Text style={[theme.textTheme.bodyText2, styles.errorText]}>{PDF_LOAD_FAILED}</Text>
    </View>
  );
}

// Cross-fades to a new phase over one second.
function FadeIn({ phase, children }: { readonly phase: string; readonly children: ReactElement }) {
  // The initialiser runs once, so a single animated value lasts through all renders and phases.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Back to transparent before each fade: going from 'loading' to 'pages' replays the whole
    // second from 0 to 1.
    opacity.setValue(0);
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [phase, opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/**
 * Shows one file and moves from 'loading' to 'pages' or 'failed'. After a failure the PDF view is
 * no longer rendered, and nothing here leads back out of 'failed'.
 */
function Document({ file, deleteFile }: { readonly file: LocalFile; readonly deleteFile: (path: string) => void }) {
  const [phase, setPhase] = useState<'loading' | 'pages' | 'failed'>('loading');
  // Kept stable because the browser's `PdfDocumentView` opens the document in an effect that
  // depends on it; a fresh function after `setPhase` would open the file again.
  const onLoaded = useCallback(() => setPhase('pages'), []);
  // Changes with `deleteFile`, so a caller that passes its own should keep that function stable
  // too.
  const onError = useCallback(
    (error: unknown) => {
      logException(error);
      // A broken file is dropped, so that it is fetched again next time.
      deleteFile(file.uri);
      setPhase('failed');
    },
    [deleteFile, file.uri],
  );
  if (phase === 'failed') {
    return (
      <FadeIn phase="failed">
        <FailureText inset={32} />
      </FadeIn>
    );
  }
  // Both phases render the same tree, so the PDF view stays mounted when the pages arrive; only
  // the fade restarts.
  return (
    <FadeIn phase={phase === 'pages' ? 'pages' : 'loading'}>
      <PdfDocumentView uri={file.uri} loading={Loading} onLoaded={onLoaded} onError={onError} />
    </FadeIn>
  );
}

export function PdfViewerScreen({ file, deleteFile = deleteBookletFile }: PdfViewerScreenProps) {
  const state = useFileResult(file);
  let body: ReactElement;
  if (state.kind === 'failed') {
    body = <FailureText />;
  } else if (state.kind === 'waiting') {
    body = <Loading />;
  } else {
    // The key remounts `Document` for another uri, so a new file starts at 'loading' and does not
    // inherit the previous file's 'failed'.
    body = <Document key={state.file.uri} file={state.file} deleteFile={deleteFile} />;
  }
  return (
    <View testID="pdf-viewer" style={styles.page}>
      <RuxoAppBar withShadow />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { textAlign: 'center' },
});
