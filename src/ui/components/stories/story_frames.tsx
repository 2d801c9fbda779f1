// A page picture on a phone: the image view plays an animated file and stops it on a pause.
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { PlaybackState, type StoryController } from './story_controller';
import type { DecodedPicture } from './story_picture_types';

export function StoryFrames({ picture, controller }: { readonly picture: DecodedPicture; readonly controller: StoryController }) {
  const image = useRef<Image>(null);
  // Subscribing also delivers the latest event, so a picture mounted during a pause is told to
  // stop. The ref is read when the event comes and may be empty by then.
  useEffect(
    () =>
      controller.subscribe((event) => {
        // Any event other than a pause starts the animation, and a rejected start or stop is
        // ignored.
        if (event === PlaybackState.pause) image.current?.stopAnimating().catch(() => undefined);
        else image.current?.startAnimating().catch(() => undefined);
      }),
    [controller],
  );
  // Must stay below the hooks, which have to run on each render.
  if (picture.kind !== 'file') return null;
  return (
    <Image
      ref={image}
      testID="story-picture"
      source={{ uri: picture.uri }}
      autoplay={controller.latest !== PlaybackState.pause}
      contentFit="cover"
      accessibilityLabel=""
      style={StyleSheet.absoluteFill}
    />
  );
}
