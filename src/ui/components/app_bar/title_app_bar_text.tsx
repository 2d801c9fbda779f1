/*
 * Draws a bar title on one centred line, shortened with an ellipsis; the centring overrides the
 * given style's own alignment.
 */
import type { RuxoTextStyle } from '@/theme/text_style';
import { Text } from '@/ui/common/text';

export function TitleAppBarText({ text, style }: { readonly text: string; readonly style: RuxoTextStyle }) {
  return (
    <Text style={[style, { textAlign: 'center' }]} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
}
