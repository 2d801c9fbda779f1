// Every picture loaded from the network: through the shared download cache, with a pulsing
// placeholder while it loads and a fallback when there is no address or the download fails.
import type { Image as ExpoImage, ImageContentFit } from 'expo-image';
import { lazy, Suspense, useState, type ComponentProps, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { buildSettings } from '@/config/build_settings';
import { argb } from '@/constants/colors';
import { SkeletonView } from '@/ui/components/loading/skeleton_view';
import { useCachedFile } from './download_cache_context';
import { ProductImagePlaceholder } from './product_image_placeholder';
import { logException } from '@/utils/logger';
import { retryableLoad } from '@/utils/retryable_load';

export type LinearGradient = { readonly colors: readonly string[]; readonly angleDeg?: number };

export type CachedNetworkImageOptions = {
  readonly borderRadius?: number;
  readonly errorView?: (url: string, error: unknown) => ReactNode;
  readonly fit?: ImageContentFit;
  readonly gradient?: LinearGradient;
  readonly width?: number;
  readonly height?: number;
  /** What the picture shows, for a screen reader; without it the picture counts as decoration. */
  readonly alt?: string;
  readonly testID?: string;
};

const NO_PHOTO_TINT = argb(0xff6a7177);
// The image library loads with the first picture, while its file downloads, not with the app:
// every screen with pictures would otherwise put it in the chunk the page loads at start.
// Without its chunk (the connection lost) a picture shows the failed download's placeholder,
// and the next picture to mount tries again.
type ImageComponent = ComponentType<ComponentProps<typeof ExpoImage>>;
const loadImage = retryableLoad(() => import('expo-image').then((module) => module.Image as ImageComponent));
function ImageLoadFailed({ style }: ComponentProps<typeof ExpoImage>) {
  return <View testID="image-error-placeholder" style={style as ViewStyle} />;
}
const lazyImage = () =>
  lazy<ImageComponent>(() =>
    loadImage().then(
      (image) => ({ default: image }),
      (error: unknown) => {
        logException(error);
        nextImage = lazyImage();
        return { default: ImageLoadFailed };
      },
    ),
  );
let nextImage = lazyImage();
const FADE_MS = 200;

/** The upload folder of the chain's web site. */
export function uploadPrefix(siteBaseUrl: string = buildSettings.siteBaseUrl): string {
  return `${siteBaseUrl}upload/`;
}

export function ImageErrorPlaceholder({ width, height }: { readonly width?: number; readonly height?: number }) {
  return <View testID="image-error-placeholder" style={{ width, height }} />;
}

function fallback(url: string | undefined | null, width?: number, height?: number): ReactElement {
  if (url && url.startsWith(uploadPrefix())) return <ProductImagePlaceholder width={width} height={height} />;
  return <ImageErrorPlaceholder width={width} height={height} />;
}

function gradientStyle(gradient: LinearGradient): ViewStyle {
  const css = `linear-gradient(${gradient.angleDeg ?? 180}deg, ${gradient.colors.join(', ')})`;
  return (Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }) as ViewStyle;
}

function CachedNetworkImage({ url, options }: { readonly url: string; readonly options: CachedNetworkImageOptions }) {
  const state = useCachedFile(url);
  const [shownFailed, setShownFailed] = useState<unknown>(undefined);
  // Chosen once per mount, so that a drawn picture keeps its component.
  const [Image] = useState(() => nextImage);
  const { width, height, fit = 'contain', borderRadius, gradient } = options;
  const box = { width: width ?? '100%', height: height ?? '100%' } as const;
  const failure = state.kind === 'failed' ? state.error : shownFailed;
  if (failure !== undefined) {
    return <>{options.errorView ? options.errorView(url, failure) : fallback(url, width, height)}</>;
  }
  const loading = (
    <View testID={options.testID ? `${options.testID}-loading` : 'cached-image-loading'} style={box}>
      <SkeletonView radius={8} />
    </View>
  );
  if (state.kind !== 'ready') return loading;
  if (!url.endsWith('catalog_no_photo.png') && url.includes('blank')) return <ProductImagePlaceholder width={width} height={height} />;
  const picture = (
    <Suspense fallback={loading}>
      <Image
        testID={options.testID ?? 'cached-image'}
        source={{ uri: state.file.uri }}
        contentFit={fit}
        accessibilityLabel={options.alt ?? ''}
        transition={FADE_MS}
        // The server's no-photo picture is drawn as a grey silhouette.
        tintColor={url.endsWith('catalog_no_photo.png') ? NO_PHOTO_TINT : undefined}
        onError={(event) => setShownFailed(event.error)}
        style={box}
      />
    </Suspense>
  );
  if (borderRadius === undefined || url.endsWith('catalog_no_photo.png')) return picture;
  return <View style={[box, styles.clip, { borderRadius }, gradient ? gradientStyle(gradient) : null]}>{picture}</View>;
}

/** A network picture of `url` through the shared cache; an empty address gives the fallback at once. */
export function buildCachedNetworkImage(url: string | undefined | null, options: CachedNetworkImageOptions = {}): ReactElement {
  if (!url) return fallback(url, options.width, options.height);
  return <CachedNetworkImage key={url} url={url} options={options} />;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
