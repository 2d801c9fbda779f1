import { Text } from 'react-native';
import type { RuxoTextStyle } from '@/theme/text_style';

export function TitleAppBarText({ text, style }: { readonly text: string; readonly style: RuxoTextStyle }) {
  return (
    <Text style={[style, { textAlign: 'center' }]} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
}
