/*
 * Looks up two paths in the table and checks that both give icon entries with the same Store
 * glyph. Only those two fields are compared, so an entry may carry others.
 */
import Store from 'lucide-react-native/icons/store';
import { ASSETS } from './asset_registry';

describe('the asset registry', () => {
  it('draws the shops tab as a shop front, like the other shop pictures', () => {
    for (const path of ['assets/icons/24x24/magazines.png', 'assets/icons/24x24/shop.png']) {
      expect(ASSETS[path]).toMatchObject({ kind: 'icon', glyph: Store });
    }
  });
});
