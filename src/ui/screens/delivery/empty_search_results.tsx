// What a catalog search without hits shows; its button closes the search.
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/colors';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { textStyle } from '@/theme/text_style';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { AssetImage } from '@/ui/icons/asset_image';
import { Text } from '@/ui/common/text';

/**
 * The button pops the route this view is rendered in, so it closes the search only where the
 * search is a route of its own. Embedded in another screen, it would close that screen instead.
 */
export function EmptySearchResults() {
  const context = useRouterContext();
  return (
    <View testID="empty-search-results" style={styles.column}>
      <View style={styles.picture}>
        <AssetImage path="assets/images/empty_results.png" size={120} />
      </View>
      <Text style={styles.title}>Ничего не найдено</Text>
      <Text style={styles.text}>Попробуй другой запрос или поищи в каталоге</Text>
      <RuxoButton.expand height={44} title="В каталог" onPressed={() => void RuRouter.instance.pop(context)} />
    </View>
  );
}

/**
 * At full height `picture` is 120 high and 132 wide, from the ratio 1.1. The image inside keeps
 * its fixed size of 120, so a shrunken box cuts it off through `overflow` instead of scaling it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40, gap: 12 },
  // Wider than high; gives way first when the column runs short of room.
  picture: { height: 120, aspectRatio: 1.1, flexShrink: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: textStyle({ size: 20, weight: 800, color: Palette.mainText }),
  text: { ...textStyle({ size: 14, weight: 600, lineHeight: 20, color: Palette.secondaryText }), textAlign: 'center' },
});
