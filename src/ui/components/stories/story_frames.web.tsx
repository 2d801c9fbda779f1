// A page picture in the browser: decoded frames drawn on a canvas, each for its duration; a
// pause stops the frame timer, so an animated picture freezes with the page.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlaybackState, type StoryController } from './story_controller';
import type { DecodedFrame, DecodedPicture } from './story_picture_types';

/**
 * Fills the canvas and crops the overflow evenly. A 1000 by 1000 image on a 400 by 800 canvas gets
 * scale max(0.4, 0.8) = 0.8, is drawn 800 by 800 and starts at x = -200, y = 0.
 */
function drawCover(canvas: HTMLCanvasElement, frame: DecodedFrame): void {
  const ratio = globalThis.devicePixelRatio || 1;
  const width = Math.max(1, Math.round(canvas.clientWidth * ratio));
  const height = Math.max(1, Math.round(canvas.clientHeight * ratio));
  // Assigning a canvas size clears the canvas even when the value is unchanged, so it is set only
  // on a real change.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return;
  const scale = Math.max(width / frame.image.width, height / frame.image.height);
  const drawnWidth = frame.image.width * scale;
  const drawnHeight = frame.image.height * scale;
  context.clearRect(0, 0, width, height);
  context.drawImage(frame.image, (width - drawnWidth) / 2, (height - drawnHeight) / 2, drawnWidth, drawnHeight);
}

export function StoryFrames({ picture, controller }: { readonly picture: DecodedPicture; readonly controller: StoryController }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || picture.kind !== 'frames' || picture.frames.length === 0) return undefined;
    const frames = picture.frames;
    // Nothing drawn yet; the first step forward then lands on frame 0.
    let index = -1;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const show = (next: number) => {
      // Wraps round to repeat the animation: after index 2 of 3 frames, 3 % 3 gives 0.
      index = next % frames.length;
      const frame = frames[index] as DecodedFrame;
      drawCover(canvas, frame);
      canvas.dataset.frame = String(index);
      return frame;
    };
    const forward = () => {
      // Clears any waiting timer first, so at most one is ever pending.
      stop();
      if (controller.latest === PlaybackState.pause) return;
      const frame = show(index + 1);
      // A single frame or a duration of 0 sets no timer, so the picture stands until another
      // event.
      if (frame.durationMs > 0 && frames.length > 1) timer = setTimeout(forward, frame.durationMs);
    };
    // The first frame stands even while the page is held.
    if (controller.latest === PlaybackState.pause) show(0);
    else forward();
    const unsubscribe = controller.subscribe((event) => {
      if (event === PlaybackState.pause) stop();
      // A play while the frames already run keeps the frame's own time.
      else if (timer === undefined) forward();
    });
    // Resizing redraws the current frame at the new size and leaves its timer alone.
    const resize = new ResizeObserver(() => {
      if (index >= 0) drawCover(canvas, frames[index] as DecodedFrame);
    });
    resize.observe(canvas);
    // Runs on removal and whenever the picture or controller changes; a timer left behind would
    // keep drawing the old frames over the new ones.
    return () => {
      stop();
      unsubscribe();
      resize.disconnect();
    };
  }, [picture, controller]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <canvas ref={canvasRef} data-testid="story-picture" style={{ width: '100%', height: '100%', display: 'block' }} />
    </View>
  );
}
