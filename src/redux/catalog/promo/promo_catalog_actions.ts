import { defineAction } from '@/redux/common/action';

/** Load the home gallery of the selected region. */
export const PromoProductsGalleryFetchAction = defineAction('PromoProductsGalleryFetchAction');
