// The pages drawn with the gesture library, in one chunk that each of their stand-ins loads: a
// module that two lazily loaded chunks import would be downloaded at start, and this library
// is large.
export { CartScreen } from '@/ui/screens/cart/cart_screen';
export { ImageViewerScreen } from '@/ui/common/image_viewer_screen/image_viewer_screen';
export { MenuScreen } from '@/ui/screens/menu/menu_screen';
export { FeaturedProductsScreen } from '@/ui/screens/featured/featured_products_screen';
export { StoriesScreen } from '@/ui/screens/stories/stories_screen';
