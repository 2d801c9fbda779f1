// The in-store price checker asks the separate price service for a product's price by barcode
// and shop number.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { AppConfig } from '@/config/app_config';
import { PriceCheckerResult } from '@/data/model/price_checker/price_checker_result';
import { ServiceToken } from '@/di/service_locator';
import { charsetOf, isLatin1Charset } from '@/utils/text_decoding';

export interface PriceCheckerRepository {
  /** Fails with `NoConnectException`, `UnauthorizedException` or `ServerMessageError`. */
  searchPrice(barcode: string, options: { shopId: string }): Promise<PriceCheckerResult>;
}
export const PriceCheckerRepository = new ServiceToken<PriceCheckerRepository>('PriceCheckerRepository');

/** Whether the request layer read the body one character per byte. */
function readAsLatin1(contentType: string | undefined): boolean {
  const charset = charsetOf(contentType);
  if (charset !== undefined) return isLatin1Charset(charset);
  return contentType?.includes('json') !== true;
}

/**
 * The service sends UTF-8 whatever it declares. A body the request layer took as Latin-1 is
 * turned back into its bytes and read as UTF-8; a malformed byte fails.
 */
export function priceAnswerText(body: string, contentType: string | undefined): string {
  if (!readAsLatin1(contentType)) return body;
  const bytes = new Uint8Array(body.length);
  for (let i = 0; i < body.length; i++) {
    const code = body.charCodeAt(i);
    if (code > 0xff) throw new Error('The answer is not a byte string');
    bytes[i] = code;
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * Reads the answer. The service is known to send escapes that JSON does not have (a lone
 * backslash); such an answer is read once more with every backslash as "/". A valid answer is
 * read as it is, so its own escapes keep their meaning.
 */
export function parsePriceAnswer(text: string): PriceCheckerResult {
  let json: unknown;
  try {
    json = JSON.parse(text) as unknown;
  } catch {
    json = JSON.parse(text.replace(/\\/g, '/')) as unknown;
  }
  return PriceCheckerResult.decode(json);
}

export class PriceCheckerNetworkRepository extends NetworkRepository implements PriceCheckerRepository {
  override get baseUrl(): string {
    return AppConfig.current.priceCheckerUrl;
  }

  async searchPrice(barcode: string, { shopId }: { shopId: string }): Promise<PriceCheckerResult> {
    try {
      const wrapper = await this.call(Method.POST, 'GetGoodsInfo', { body: { barcode, shop: shopId } });
      return parsePriceAnswer(priceAnswerText(wrapper.body ?? '', wrapper.response?.headers['content-type']));
    } catch (error) {
      throw mapServerError(error);
    }
  }
}
