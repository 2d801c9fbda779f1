// The user slice: the profile, the editor's request, the featured products, the user's own
// shop and delivery choices, and the answer to the age question (asked again after every start).
import { AsyncField } from '@/redux/common/async_field';
import { bool, optional } from '@/data/model/codec';
import { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { recordType } from '@/data/model/record_type';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { User } from '@/data/model/user/user';
import { FeaturedVM } from './featured_vm';

export type UserViewModel = {
  readonly userField?: AsyncField<User>;
  readonly editorStateField: AsyncField<boolean>;
  readonly featuredVM: FeaturedVM;
  readonly myShop?: RuxoShop;
  readonly deliveryAddress?: DeliveryAddress;
  readonly deliveryShop?: RuxoShop;
  readonly isAdult?: boolean;
};

export const UserViewModel = recordType<UserViewModel>('UserViewModel', {
  fields: ['userField', 'editorStateField', 'featuredVM', 'myShop', 'deliveryAddress', 'deliveryShop', 'isAdult'],
  stored: {
    userField: optional(AsyncField.codec(User)),
    myShop: optional(RuxoShop),
    deliveryAddress: optional(DeliveryAddress),
    deliveryShop: optional(RuxoShop),
    isAdult: optional(bool),
  },
  required: ['editorStateField', 'featuredVM'],
  alwaysBuilt: { editorStateField: () => AsyncField.create<boolean>(), featuredVM: () => FeaturedVM.empty() },
});
