// The pictures drawn before any lazily loaded page: the first-run page's picture and the
// connection error (which a page whose code did not arrive shows).
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Smartphone from 'lucide-react-native/icons/smartphone';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { type AssetTable, icon, picture } from './asset_entries';

export const START_ASSETS: AssetTable = {
  'assets/icons/24x24/reload.png': icon(RefreshCw),
  'assets/images/error.png': picture(TriangleAlert),
  'assets/images/phone_in_hand.png': picture(Smartphone),
};
