// A menu cell with an accent icon before its title.
import { textStyle } from '@/theme/text_style';
import { Text } from '@/ui/common/text';
import { RuxoListTile } from '@/ui/components/list_tile/ruxo_list_tile';
import { AssetImage } from '@/ui/icons/asset_image';

const ACCENT = '#FF8403';
const iconCellTitle = textStyle({ size: 14, weight: 700, color: '#272D33' });

/**
 * The title goes in as a ready view, not as a string, so that it keeps this cell's own style. The
 * tap is passed on untouched: any sign-in check is up to the caller.
 */
export function IconCell({ title, iconPath, onTap, testID }: { title: string; iconPath: string; onTap: () => void; testID: string }) {
  return (
    <RuxoListTile
      testID={testID}
      leading={<AssetImage path={iconPath} size={24} color={ACCENT} />}
      titleView={<Text style={iconCellTitle}>{title}</Text>}
      onTap={onTap}
    />
  );
}
