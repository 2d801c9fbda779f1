// Everything that draws a barcode, in one chunk that the card and the coupon sheet load on first
// use: a module that two lazily loaded chunks import would be downloaded at start.
export { LoyaltyCardFullScreen, LoyaltyCardWidget } from './loyalty_card_widget';
export { showCouponBarcodeSheet } from '../coupons/coupon_barcode_screen';
