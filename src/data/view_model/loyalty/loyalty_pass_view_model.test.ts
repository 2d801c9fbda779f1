/*
 * Checks when the wallet pass is offered: in this table, only on iOS and only to a user whose card
 * has a non-empty number.
 */
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { User } from '@/data/model/user/user';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { AsyncField } from '@/redux/common/async_field';
import { LoyaltyPassViewModel } from './loyalty_pass_view_model';

/**
 * An undefined code still builds a user with a card, so it differs from the cases that have no
 * user.
 */
const withCard = (dodavidCode: string | undefined): UserViewModel =>
  UserViewModel.build({ userField: AsyncField.of({ payload: User.build({ id: 1, discountCard: LoyaltyDiscountCard.build({ dodavidCode }) }) }) });

describe('whether the wallet is offered', () => {
  it.each([
    ['ios', 'a card number', withCard('2900000055555'), true],
    ['ios', 'an empty card number', withCard(''), false],
    ['ios', 'a card without a number', withCard(undefined), false],
    ['ios', 'no user', UserViewModel.empty(), false],
    ['ios', 'no user slice', undefined, false],
    ['android', 'a card number', withCard('2900000055555'), false],
    ['android', 'no user', UserViewModel.empty(), false],
    ['web', 'a card number', withCard('2900000055555'), false],
  ])('%s with %s', (os, _case, user, offered) => {
    // The system name is passed in, so the default taken from the running platform plays no part.
    expect(LoyaltyPassViewModel.shouldPassRequest(user, os)).toBe(offered);
  });
});
