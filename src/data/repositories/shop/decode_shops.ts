// The device has no background JavaScript runtime: the shop list is decoded on the JS thread,
// after a yield so that the reply's arrival and the next frame come first.
import { decodeShopsText, type DecodedShops } from './shop_decoder';

export async function decodeShops(text: string): Promise<DecodedShops> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  return decodeShopsText(text);
}
