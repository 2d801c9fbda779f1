// The price service: POST "/GetGoodsInfo" {"barcode","shop"} answers the product's price in
// that shop. Some barcodes give the answers the real service is known to send: escapes in the
// name, no price, a text type without a charset, a body that is not JSON, a "pricetag" as text.
import { errorReply, jsonBody, type Reply, type Route } from '../http';

const MILK = '4601234567893';
const JUICE = '4607001234562';
const SWEETS = '4605550001116';
const NO_PRICE = '4602223334441';
const AS_PLAIN_TEXT = '4609998887776';
const NOT_JSON = '4601112223330';
const PRICETAG_TEXT = '4600000000015';

type Product = { readonly code: string; readonly name: string; readonly price?: string; readonly pricetag?: number | string };

const PRODUCTS: Readonly<Record<string, Product>> = {
  [MILK]: { code: '100234', name: 'Молоко «Рухо» 3,2 % 930 мл', price: '89.99', pricetag: 1 },
  [NO_PRICE]: { code: '100871', name: 'Хлеб «Дарницкий» 700 г', pricetag: 1 },
  [AS_PLAIN_TEXT]: { code: '100915', name: 'Сыр «Российский» 45 % 200 г', price: '219.90', pricetag: 1 },
  [PRICETAG_TEXT]: { code: '100016', name: 'Кефир 1 % 900 мл', price: '74.50', pricetag: '1' },
};

// Prices that differ by shop.
const SHOP_PRICES: Readonly<Record<string, Readonly<Record<string, string>>>> = { [MILK]: { '102': '92.49' } };

const json = (text: string, contentType = 'application/json'): Reply => ({ status: 200, text, contentType });

function answerFor(barcode: string, shop: string): Reply {
  const head = `"shop":${JSON.stringify(shop)},"barcode":${JSON.stringify(barcode)}`;
  switch (barcode) {
    case JUICE:
      // Written by hand: the JSON text holds an escaped backslash.
      return json(`{${head},"code":"100552","name":"Сок 1\\\\2 л","pricetag":1,"price":"129.00","error":""}`);
    case SWEETS:
      return json(`{${head},"code":"100618","name":"Конфеты \\"Мишка\\"","pricetag":1,"price":"45.90","error":""}`);
    case NOT_JSON:
      return json('\\%');
  }
  const product = PRODUCTS[barcode];
  if (product === undefined) return json(JSON.stringify({ error: 'Товар не найден' }));
  const price = SHOP_PRICES[barcode]?.[shop] ?? product.price;
  const body = JSON.stringify({ shop, barcode, code: product.code, name: product.name, pricetag: product.pricetag, price, error: '' });
  return json(body, barcode === AS_PLAIN_TEXT ? 'text/plain' : 'application/json');
}

export const priceCheckerRoutes: readonly Route[] = [
  {
    method: 'POST',
    path: '/GetGoodsInfo',
    auth: 'none',
    handle: (request) => {
      const parsed = jsonBody(request);
      if ('reply' in parsed) return parsed.reply;
      const body = parsed.body as { barcode?: unknown; shop?: unknown } | null;
      if (typeof body !== 'object' || body === null || typeof body.barcode !== 'string' || typeof body.shop !== 'string') {
        return errorReply(400, 'Нужны тексты "barcode" и "shop"');
      }
      return answerFor(body.barcode, body.shop);
    },
  },
];
