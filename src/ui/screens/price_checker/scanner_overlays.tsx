// The shapes drawn over the camera picture: the new scanner's shaded frame with orange corner
// marks (`ScannerBorder`) and the old scanner's lighter shade with its viewfinder box
// (`_BackgroundPainter`). The geometry is plain functions; the views draw it in SVG.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { argb, Palette } from '@/constants/colors';
import { AppL10nDelegate } from '@/l10n/delegate';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { Text } from '@/ui/common/text';

export type Rect = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

const ORANGE = argb(0xffff8403);

export class ScannerBorder {
  readonly frameColor = ORANGE;
  readonly frameWidth = 7;
  readonly shadeColor = argb(0xb0000000);
  readonly cornerRadius = 1;
  readonly cornerLength = 27;

  /** `windowSize` is the share of the screen width the window takes: 0.7 of it. */
  constructor(readonly windowSize: number) {}

  static forScreenWidth(width: number): ScannerBorder {
    return new ScannerBorder(0.7 * width);
  }

  /** The border at any scale: the same values with a window of 250. */
  scale(_factor: number): ScannerBorder {
    return new ScannerBorder(250);
  }

  /** Where the window, the corner marks and the subtitle go in a rectangle of `width` × `height`. */
  geometry(width: number, height: number): ScannerBorderGeometry {
    const size = this.windowSize < width ? this.windowSize : width - this.frameWidth / 2;
    const length = this.cornerLength > this.windowSize / 2 + 14 ? width / 4 : this.cornerLength;
    const left = width / 2 - size / 2 + this.frameWidth / 2;
    const top = height / 2 - size / 2 + this.frameWidth / 2;
    const window = { left, top, right: left + size - this.frameWidth, bottom: top + 0.64 * size };
    // What the window's clearing leaves of each corner square's outline: the outer half of its
    // two outer edges, an L around the window's corner.
    const half = this.frameWidth / 2;
    const marks = (
      [
        [window.left, window.top, 1, 1],
        [window.right, window.top, -1, 1],
        [window.right, window.bottom, -1, -1],
        [window.left, window.bottom, 1, -1],
      ] as const
    ).map(([x, y, dx, dy]) => [
      [x - dx * half, y - dy * half],
      [x + dx * (length + half), y - dy * half],
      [x + dx * (length + half), y],
      [x, y],
      [x, y + dy * (length + half)],
      [x - dx * half, y + dy * (length + half)],
    ] as const);
    const windowWidth = window.right - window.left;
    return { window, cornerLength: length, marks, subtitle: { left: window.left + windowWidth / 8.5, top: window.bottom + 31 } };
  }
}

export type ScannerBorderGeometry = {
  readonly window: Rect;
  readonly cornerLength: number;
  readonly marks: readonly (readonly (readonly [number, number])[])[];
  readonly subtitle: { readonly left: number; readonly top: number };
};

/** The old scanner's viewfinder: 130 narrower than the screen, 231 by 148 in shape. */
export function oldScannerBox(screenWidth: number): { readonly boxWidth: number; readonly boxHeight: number } {
  const boxWidth = screenWidth - 130;
  return { boxWidth, boxHeight: boxWidth / 1.5608108108108107 };
}

export type BackgroundGeometry = {
  readonly box: Rect;
  /** Two 26-long strokes meeting at each corner of the box. */
  readonly corners: readonly (readonly (readonly [number, number])[])[];
  readonly text: { readonly left: number; readonly top: number; readonly maxWidth: number };
};

export function backgroundGeometry(width: number, height: number, boxWidth: number, boxHeight: number): BackgroundGeometry {
  const cx = width / 2;
  const cy = height / 2 - 72;
  const box = { left: cx - boxWidth / 2, top: cy - boxHeight / 2, right: cx + boxWidth / 2, bottom: cy + boxHeight / 2 };
  const mark = 26;
  const corners = (
    [
      [box.left, box.top, 1, 1],
      [box.right, box.top, -1, 1],
      [box.right, box.bottom, -1, -1],
      [box.left, box.bottom, 1, -1],
    ] as const
  ).map(([x, y, dx, dy]) => [[x, y + dy * mark], [x, y], [x + dx * mark, y]] as const);
  return { box, corners, text: { left: box.left, top: box.bottom + 26, maxWidth: boxWidth } };
}

const rectPath = ({ left, top, right, bottom }: Rect) => `M${left} ${bottom}V${top}H${right}V${bottom}H${left}Z`;
const polyPath = (points: readonly (readonly [number, number])[], close: boolean) =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join('') + (close ? 'Z' : '');

function roundedRectPath({ left, top, right, bottom }: Rect, r: number): string {
  return `M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`;
}

function useSize(): [{ width: number; height: number } | undefined, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  return [size, (event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })];
}

const subtitleStyle = textStyle({ size: 16, weight: 600, color: Palette.white });

/** The new scanner's overlay over its whole area. */
export function ScannerBorderView({ border }: { readonly border: ScannerBorder }) {
  const [size, onLayout] = useSize();
  const geometry = size === undefined ? undefined : border.geometry(size.width, size.height);
  return (
    <View testID="scanner-border" style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {size !== undefined && geometry !== undefined ? (
        <>
          <Svg width={size.width} height={size.height}>
            <Path
              fill={border.shadeColor}
              fillRule="evenodd"
              d={rectPath({ left: 0, top: 0, right: size.width, bottom: size.height }) + roundedRectPath(geometry.window, border.cornerRadius)}
            />
            {geometry.marks.map((points, i) => (
              <Path key={i} fill={border.frameColor} d={polyPath(points, true)} />
            ))}
          </Svg>
          <Text style={[subtitleStyle, styles.centredText, { position: 'absolute', left: geometry.subtitle.left, top: geometry.subtitle.top }]}>
            {AppL10nDelegate.current.ScannerSubtitle}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/** The old scanner's overlay: a light shade, the clear box with its corner marks, the hint below. */
export function BackgroundPainterView({ boxWidth, boxHeight, infoText }: { readonly boxWidth: number; readonly boxHeight: number; readonly infoText: string }) {
  const theme = useTheme();
  const [size, onLayout] = useSize();
  const geometry = size === undefined ? undefined : backgroundGeometry(size.width, size.height, boxWidth, boxHeight);
  return (
    <View testID="scanner-background" style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {size !== undefined && geometry !== undefined ? (
        <>
          <Svg width={size.width} height={size.height}>
            <Path fill={argb(0x42000000)} fillRule="evenodd" d={rectPath({ left: 0, top: 0, right: size.width, bottom: size.height }) + rectPath(geometry.box)} />
            {geometry.corners.map((points, i) => (
              <Path key={i} d={polyPath(points, false)} stroke={ORANGE} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
            ))}
          </Svg>
          <Text
            style={[
              theme.textTheme.bodyText2,
              { color: Palette.white },
              styles.centredText,
              { position: 'absolute', left: geometry.text.left, top: geometry.text.top, width: geometry.text.maxWidth },
            ]}
          >
            {infoText}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centredText: { textAlign: 'center' },
});
