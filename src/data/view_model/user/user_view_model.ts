// The user slice: the profile, the editor's request, the featured products, the user's own
// shop and delivery choices, and the answer to the age question (asked again after every start).
import { AsyncField } from '@/redux/common/async_field';
import { bool, optional } from '@/data/model/codec';
import { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { recordType } from '@/data/model/record_type';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import type { RuxoRegion } from '@/data/model/region/ruxo_region';
import { User } from '@/data/model/user/user';
import { type AuthData, AuthState } from '@/data/view_model/auth/auth_data';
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

const type = recordType<UserViewModel>('UserViewModel', {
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

/** What `inDodavid` reads of the rest of the state. */
export type DodavidContext = {
  readonly auth: AuthData;
  readonly loyaltyRegions: { readonly selectedRegion?: RuxoRegion };
};

const present = (text: string | undefined): boolean => text !== undefined && text !== '';

export const UserViewModel = {
  ...type,
  /** The user holds a card with a card code. */
  hasOldLoyaltyCard(vm: UserViewModel): boolean {
    return present(vm.userField?.payload?.discountCard?.dodavidCode);
  },
  /**
   * The user takes part in the club: signed in, in a selected region where the club runs, with
   * a card that has a level.
   */
  inDodavid(vm: UserViewModel, state: DodavidContext): boolean {
    return (
      state.loyaltyRegions.selectedRegion?.allow_dodavid === true &&
      state.auth.state === AuthState.authorized &&
      present(vm.userField?.payload?.discountCard?.dodavidLoyaltyLevel)
    );
  },
};
