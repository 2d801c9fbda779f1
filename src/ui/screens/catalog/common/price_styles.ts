// The price faces of product tiles and details.
import type { TextStyle } from 'react-native';

import { argb } from '@/constants/colors';
import { ubuntuFamily } from '@/theme/fonts';
import { loadPriceFonts } from '@/theme/price_fonts';

// Until the face has loaded a price is drawn in the platform's font.
void loadPriceFonts();

export const PRICE_ORANGE = argb(0xffff8403);

/** The tile price: 21 pt, extra bold (the face's 700), orange. */
export const tilePriceStyle: TextStyle = { fontFamily: ubuntuFamily(800), fontSize: 21, lineHeight: 24, color: PRICE_ORANGE };
export const tilePriceBlackStyle: TextStyle = { ...tilePriceStyle, color: argb(0xff000000) };
/** The tile's old price: 10 pt grey. */
export const tileSmallStyle: TextStyle = { fontFamily: ubuntuFamily(500), fontSize: 10, lineHeight: 13, color: argb(0xff6a7177) };
/** The detail price: 32 pt. */
export const detailPriceStyle = (color: string): TextStyle => ({ fontFamily: ubuntuFamily(800), fontSize: 32, lineHeight: 32, color });
export const detailOldPriceStyle: TextStyle = { fontFamily: ubuntuFamily(500), fontSize: 14, lineHeight: 19.6, color: argb(0xff6a7177) };
