// The searches of one opened scanner for one shop. `search` emits its first state at once and
// leaves the answer to come as a later state; nothing here is kept beyond the scanner page.
import { PriceCheckerRepository } from '@/data/repositories/price_checker/price_checker_repository';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { locator } from '@/di/service_locator';
import { AppL10nDelegate } from '@/l10n/delegate';
import { RuxoError } from '@/ui/common/ruxo_error';
import { checkTrue } from '@/utils/checks';
import { logException } from '@/utils/logger';
import { Bloc } from '@/bloc/bloc';
import { PriceCheckerState } from './price_checker_state';

export class PriceCheckerCubit extends Bloc<never, PriceCheckerState> {
  constructor(
    shop: RuxoShop,
    private readonly repository: PriceCheckerRepository = locator.get(PriceCheckerRepository),
  ) {
    super(PriceCheckerState.initial(shop));
  }

  search(code: string): void {
    checkTrue(code !== '');
    const number = this.state.shop.number;
    if (number === undefined || number === '') {
      this.emit(PriceCheckerState.error(emptyShopError(), this.state.shop));
      return;
    }
    this.emit(PriceCheckerState.loading(this.state.shop));
    void this.answer(code, number);
  }

  private async answer(code: string, shopNumber: string): Promise<void> {
    try {
      const result = await this.repository.searchPrice(code, { shopId: shopNumber });
      // The shop of the state current now: a shop picked meanwhile is the one shown.
      if (result.error !== undefined && result.error !== '') {
        this.emit(PriceCheckerState.error(RuxoError.messageError(result.error), this.state.shop));
      } else {
        this.emit(PriceCheckerState.data(result, this.state.shop));
      }
    } catch (error) {
      logException(error);
      // Every failure reads the same to the user, whatever went wrong.
      this.emit(PriceCheckerState.error(emptyShopError(), this.state.shop));
    }
  }

  updateShop(shop: RuxoShop): void {
    this.emit(this.state.copyWith({ shop }));
  }

  protected onEvent(): void {
    // Driven by its methods only.
  }
}

function emptyShopError(): RuxoError {
  return RuxoError.messageError(AppL10nDelegate.current.PriceCheckerEmptyShopError);
}
