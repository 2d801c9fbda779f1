// A section of the menu: a caption (or a gap without one) above its cells.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/theme';
import { fillerVertical } from '@/ui/common/layout_utils';
import { Text } from '@/ui/common/text';

export function MenuSection({ title, children }: { readonly title?: string; readonly children: ReactNode }) {
  const theme = useTheme();
  return (
    <View>
      {title !== undefined && title !== '' ? <Text style={[theme.textTheme.caption, styles.caption]}>{title}</Text> : fillerVertical(8)}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { color: '#C6CED3', marginTop: 16, marginHorizontal: 16, marginBottom: 4 },
});
