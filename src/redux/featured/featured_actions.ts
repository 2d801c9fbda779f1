// Marking and unmarking a featured product.
import { defineAction } from '@/redux/common/action';

export const FeaturedAddAction = defineAction('FeaturedAddAction', (goldErpId: string) => ({ goldErpId }));

export const FeaturedRemoveAction = defineAction('FeaturedRemoveAction', (goldErpId: string) => ({ goldErpId }));
