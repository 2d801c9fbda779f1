// Every picture the screens name by its asset path, drawn by our own components: line icons
// from an icon set under the ISC licence, simple pictures built on them, and a word mark. In the
// browser this table loads with the lazily loaded pages (asset_table.web.ts); the few pictures
// the start-up draws before them are in start_assets.ts.
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowUpDown from 'lucide-react-native/icons/arrow-up-down';
import BadgePercent from 'lucide-react-native/icons/badge-percent';
import Barcode from 'lucide-react-native/icons/barcode';
import Bike from 'lucide-react-native/icons/bike';
import BookOpen from 'lucide-react-native/icons/book-open';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clock from 'lucide-react-native/icons/clock';
import Coffee from 'lucide-react-native/icons/coffee';
import CreditCard from 'lucide-react-native/icons/credit-card';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import Eye from 'lucide-react-native/icons/eye';
import Flag from 'lucide-react-native/icons/flag';
import Footprints from 'lucide-react-native/icons/footprints';
import Hand from 'lucide-react-native/icons/hand';
import Handshake from 'lucide-react-native/icons/handshake';
import Heart from 'lucide-react-native/icons/heart';
import House from 'lucide-react-native/icons/house';
import Image from 'lucide-react-native/icons/image';
import Inbox from 'lucide-react-native/icons/inbox';
import Info from 'lucide-react-native/icons/info';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import Leaf from 'lucide-react-native/icons/leaf';
import LocateFixed from 'lucide-react-native/icons/locate-fixed';
import Lock from 'lucide-react-native/icons/lock';
import MapPin from 'lucide-react-native/icons/map-pin';
import Minus from 'lucide-react-native/icons/minus';
import Package from 'lucide-react-native/icons/package';
import Percent from 'lucide-react-native/icons/percent';
import Phone from 'lucide-react-native/icons/phone';
import Plus from 'lucide-react-native/icons/plus';
import QrCode from 'lucide-react-native/icons/qr-code';
import ScanBarcode from 'lucide-react-native/icons/scan-barcode';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Search from 'lucide-react-native/icons/search';
import SearchX from 'lucide-react-native/icons/search-x';
import Settings from 'lucide-react-native/icons/settings';
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import ShoppingBasket from 'lucide-react-native/icons/shopping-basket';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import Star from 'lucide-react-native/icons/star';
import Store from 'lucide-react-native/icons/store';
import ThumbsDown from 'lucide-react-native/icons/thumbs-down';
import ThumbsUp from 'lucide-react-native/icons/thumbs-up';
import Ticket from 'lucide-react-native/icons/ticket';
import Trash2 from 'lucide-react-native/icons/trash-2';
import User from 'lucide-react-native/icons/user';
import Wallet from 'lucide-react-native/icons/wallet';
import X from 'lucide-react-native/icons/x';
import { Palette } from '@/constants/colors';
import { type AssetTable, icon, picture, wordMark } from './asset_entries';
import { START_ASSETS } from './start_assets';

/**
 * The start pictures are spread in first, so the full table holds their paths too and can take the
 * place of the start table without losing one. An entry written below under one of those paths
 * would win over the spread one. A key is the whole path, size folder and extension included:
 * 24x24/clear.png draws CircleX while 16x16/clear.png draws X, so a new size needs its own entry.
 * On and off pairs share a glyph and differ in the extra arguments: star_on.png passes true and
 * the accent colour to icon, star_off.png passes the glyph alone.
 */
export const ASSETS: AssetTable = {
  ...START_ASSETS,
  'assets/icons/40x40/search.png': icon(Search),
  'assets/icons/40x40/close.png': icon(X),
  'assets/icons/40x40/arrow_left.png': icon(ArrowLeft),
  'assets/icons/40x40/catalogs.png': icon(LayoutGrid),
  'assets/icons/40x40/scanner.png': icon(ScanBarcode),
  'assets/icons/40x40/packet.png': icon(ShoppingBag),
  'assets/icons/40x40/location.png': icon(LocateFixed),
  'assets/icons/40x40/thumbs_up.png': icon(ThumbsUp),
  'assets/icons/40x40/thumbs_up_selected.png': icon(ThumbsUp, true, Palette.accent),
  'assets/icons/40x40/thumbs_down.png': icon(ThumbsDown),
  'assets/icons/40x40/thumbs_down_selected.png': icon(ThumbsDown, true, Palette.accent),
  'assets/icons/40x40/store.png': icon(Store),
  'assets/icons/40x40/star_on.png': icon(Star, true, Palette.accent),
  'assets/icons/40x40/star_off.png': icon(Star),
  'assets/icons/40x40/settings_loyalty.png': icon(Settings),
  'assets/icons/40x40/pin_ruxo_shop.png': icon(MapPin, true, Palette.grey),
  'assets/icons/40x40/pin_ruxo_shop_my.png': icon(MapPin, true, Palette.accent),
  'assets/icons/40x40/pin_ruxo_shop_loyality.png': icon(MapPin, true, Palette.success),
  'assets/icons/40x40/pin_ruxo_shop_loyality_my.png': icon(MapPin, true, Palette.accent),
  'assets/icons/40x40/clear.png': icon(CircleX),
  'assets/icons/40x40/booklet.png': icon(BookOpen),
  'assets/icons/40x40/adult.png': icon(ShieldAlert),
  'assets/icons/60x60/pin_ruxo_shop.png': icon(MapPin, true, Palette.grey),
  'assets/icons/60x60/pin_ruxo_shop_my.png': icon(MapPin, true, Palette.accent),
  'assets/icons/60x60/pin_ruxo_shop_loyality.png': icon(MapPin, true, Palette.success),
  'assets/icons/60x60/pin_ruxo_shop_loyality_my.png': icon(MapPin, true, Palette.accent),
  'assets/icons/60x60/pin_ruxo_shop_delivery.png': icon(MapPin, true, Palette.accent),
  'assets/icons/60x60/pin_ruxo_shop_delivery_floating.png': icon(MapPin, true, Palette.accent),
  'assets/icons/30x30/dodavid_card_discount.png': icon(CreditCard),
  'assets/icons/24x24/info.png': icon(Info),
  'assets/icons/24x24/clear.png': icon(CircleX),
  'assets/icons/24x24/arrow_right.png': icon(ChevronRight),
  'assets/icons/24x24/trash.png': icon(Trash2),
  'assets/icons/24x24/bicycle.png': icon(Bike),
  'assets/icons/24x24/shop.png': icon(Store),
  'assets/icons/24x24/recommend.png': icon(ThumbsUp),
  'assets/icons/24x24/loyalty_card_bold.png': icon(CreditCard),
  'assets/icons/24x24/loyalty_card.png': icon(CreditCard),
  'assets/icons/24x24/heart_on.png': icon(Heart, true, Palette.error),
  'assets/icons/24x24/heart.png': icon(Heart),
  'assets/icons/24x24/remove.png': icon(Minus),
  'assets/icons/24x24/plus.png': icon(Plus),
  'assets/icons/24x24/minus.png': icon(Minus),
  // The shops tab: a shop front.
  'assets/icons/24x24/magazines.png': icon(Store),
  'assets/icons/24x24/group.png': icon(Search),
  'assets/icons/24x24/coupon.png': icon(Ticket),
  'assets/icons/24x24/category.png': icon(LayoutGrid),
  'assets/icons/24x24/cart.png': icon(ShoppingCart),
  'assets/icons/24x24/barcode.png': icon(Barcode),
  'assets/icons/24x24/add.png': icon(Plus),
  'assets/icons/24x24/store.png': icon(Store),
  'assets/icons/24x24/star_on.png': icon(Star, true, Palette.accent),
  'assets/icons/24x24/star_off.png': icon(Star),
  'assets/icons/24x24/star_menu.png': icon(Star),
  'assets/icons/24x24/ruxo_logo_color.png': icon(ShoppingBasket, false, Palette.accent),
  'assets/icons/24x24/phone.png': icon(Phone),
  'assets/icons/24x24/packet.png': icon(ShoppingBag),
  'assets/icons/24x24/package.png': icon(Package),
  'assets/icons/24x24/loyalty_percents.png': icon(BadgePercent),
  'assets/icons/24x24/loyalty_locked.png': icon(Lock),
  'assets/icons/24x24/flag.png': icon(Flag),
  'assets/icons/24x24/eye.png': icon(Eye),
  'assets/icons/24x24/discount_orange.png': icon(BadgePercent, false, Palette.accent),
  'assets/icons/24x24/discount_green.png': icon(BadgePercent, false, Palette.success),
  'assets/icons/24x24/coffee.png': icon(Coffee),
  'assets/icons/24x24/arrow_right_bold.png': icon(ChevronRight),
  'assets/icons/24x24/apple_wallet.png': icon(Wallet),
  'assets/icons/24x24/add_circle.png': icon(CirclePlus),
  'assets/icons/24x24/user.png': icon(User),
  'assets/icons/24x24/time.png': icon(Clock),
  'assets/icons/16x16/arrow.png': icon(ChevronRight),
  'assets/icons/16x16/ruxo_icon.png': icon(ShoppingBasket, false, Palette.accent),
  'assets/icons/16x16/arrow_down.png': icon(ChevronDown),
  'assets/icons/16x16/sort.png': icon(ArrowUpDown),
  'assets/icons/16x16/sale_2.png': icon(Percent),
  'assets/icons/16x16/sale.png': icon(Percent),
  'assets/icons/16x16/loyalty_card.png': icon(CreditCard),
  'assets/icons/16x16/home.png': icon(House),
  'assets/icons/16x16/clear.png': icon(X),
  'assets/icons/16x16/walk_bg.png': icon(Footprints),
  'assets/icons/16x16/my_magazine_icon.png': icon(Store),
  'assets/icons/16x16/map_pin2.png': icon(MapPin),
  'assets/icons/16x16/coupon_shtr.png': icon(Ticket),
  'assets/icons/16x16/check.png': icon(Check),
  'assets/icons/16x16/close.png': icon(X),
  'assets/svg/icons/order_time_status.svg': icon(Clock),
  'assets/svg/icons/rounded_checkbox_on.svg': icon(CircleCheck, false, Palette.accent),
  'assets/svg/icons/like_on.svg': icon(Heart, true, Palette.white),
  'assets/svg/icons/like_off.svg': icon(Heart, false, Palette.error),
  'assets/svg/icons/time_active.svg': icon(Clock, false, Palette.accent),
  'assets/svg/icons/sale_star_type.svg': icon(BadgePercent, false, Palette.accent),
  'assets/svg/icons/order_check_status.svg': icon(CircleCheck, false, Palette.success),
  'assets/svg/icons/order_cancel_status.svg': icon(CircleX, false, Palette.error),
  'assets/svg/icons/delivery_divider.svg': icon(EllipsisVertical),
  'assets/svg/icons/clear_white.svg': icon(X, false, Palette.white),
  'assets/svg/icons/check_mark_active.svg': icon(Check, false, Palette.accent),
  'assets/svg/icons/arrow_right.svg': icon(ChevronRight),
  'assets/svg/icons/time.svg': icon(Clock),
  'assets/svg/icons/sale.svg': icon(Percent),
  'assets/svg/icons/profile.svg': icon(User),
  'assets/svg/icons/loyalty_status_view_checkmark.svg': icon(CircleCheck, false, Palette.success),
  'assets/svg/icons/code_scanner.svg': icon(ScanLine),
  'assets/svg/icons/checkbox_on.svg': icon(SquareCheck, false, Palette.accent),
  'assets/svg/icons/checkbox_off.svg': icon(Square),
  'assets/images/double_discount.png': picture(Percent),
  'assets/images/cart_empty.png': picture(ShoppingCart),
  'assets/images/ruxo_club_hands.png': picture(Handshake),
  'assets/images/ruxo_club_hands_small.png': picture(Handshake),
  'assets/images/hand1.png': picture(Hand),
  'assets/images/hand2.png': picture(Hand),
  'assets/images/hand3.png': picture(Hand),
  'assets/images/hand4.png': picture(Hand),
  'assets/images/hands_vertical.png': picture(Hand),
  'assets/images/hands_bottom.png': picture(Hand),
  'assets/images/ruxo_empty_holder.svg': picture(Image),
  'assets/images/qrcode_placeholder.png': picture(QrCode),
  'assets/images/payment_success.png': picture(CircleCheck),
  'assets/images/payment_failure.png': picture(CircleX),
  'assets/images/empty_results.png': picture(SearchX),
  'assets/images/products_cart.png': picture(ShoppingBasket),
  'assets/images/loyalty_packets_feature.png': picture(ShoppingBag, true),
  'assets/images/loyalty_packets_feature_active.png': picture(ShoppingBag),
  'assets/images/loyalty_coffee_feature.png': picture(Coffee, true),
  'assets/images/loyalty_coffee_feature_active.png': picture(Coffee),
  'assets/images/freshness.png': picture(Leaf),
  'assets/images/feedback_empty.png': picture(Inbox, true),
  'assets/svg/icons/logo_ruxo.svg': wordMark,
  'assets/images/ruxo_logo_words.png': wordMark,
  'assets/images/ruxo_logo_versions.png': wordMark,
  'assets/images/ruxo_small_logo.png': wordMark,
};
