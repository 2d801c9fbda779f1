// What a page picture becomes once its file has arrived: a file the platform's image view
// plays itself, or decoded frames with their durations.

export type DecodedFrame = { readonly image: CanvasImageSource & { readonly width: number; readonly height: number }; readonly durationMs: number };

export type DecodedPicture =
  | { readonly kind: 'file'; readonly uri: string }
  | { readonly kind: 'frames'; readonly frames: readonly DecodedFrame[] };
