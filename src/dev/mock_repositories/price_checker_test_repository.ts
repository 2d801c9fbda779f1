// Asks the API server, not the price service, for one fixed product in one fixed shop,
// whatever was scanned.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { PriceCheckerResult } from '@/data/model/price_checker/price_checker_result';
import { type PriceCheckerRepository, priceAnswerText } from '@/data/repositories/price_checker/price_checker_repository';

export const TEST_PRICE_REQUEST = { barcode: '8690506491932', shop: '78785' } as const;

export class PriceCheckerTestRepository extends NetworkRepository implements PriceCheckerRepository {
  async searchPrice(_barcode: string, _options: { shopId: string }): Promise<PriceCheckerResult> {
    try {
      const wrapper = await this.call(Method.POST, 'GetGoodsInfo', { body: TEST_PRICE_REQUEST });
      // Read as sent: no repair of stray backslashes.
      const text = priceAnswerText(wrapper.body ?? '', wrapper.response?.headers['content-type']);
      return PriceCheckerResult.decode(JSON.parse(text));
    } catch (error) {
      throw mapServerError(error);
    }
  }
}
