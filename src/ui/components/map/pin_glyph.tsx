// A pin icon drawn with react-native-svg: the device's marker views and the gallery.
import { PixelRatio } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import type { PinIcon } from './map_types';
import { PIN_BODY_PATH, PIN_DOT, PIN_HEART_PATH, PIN_VIEW_BOX } from './pin_icons';

/** Logical size on screen: a cluster picture is given in physical pixels. */
export function pinLogicalSize(icon: PinIcon): number {
  return icon.kind === 'cluster' ? icon.size / PixelRatio.get() : icon.size;
}

export function PinGlyph({ icon }: { readonly icon: PinIcon }) {
  const size = pinLogicalSize(icon);
  if (icon.kind === 'cluster') {
    return (
      <Svg width={size} height={size} viewBox="0 0 150 150">
        <Circle cx={75} cy={75} r={75} fill={icon.color} />
        <SvgText x={75} y={100} textAnchor="middle" fontSize={70} fontWeight="500" fill={icon.textColor}>
          {icon.label}
        </SvgText>
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${PIN_VIEW_BOX} ${PIN_VIEW_BOX}`}>
      <Path d={PIN_BODY_PATH} fill={icon.style.fill} stroke="#FFFFFF" strokeWidth={1.5} />
      {icon.style.mark === 'heart' ? <Path d={PIN_HEART_PATH} fill="#FFFFFF" /> : <Circle cx={PIN_DOT.cx} cy={PIN_DOT.cy} r={PIN_DOT.r} fill="#FFFFFF" />}
    </Svg>
  );
}
