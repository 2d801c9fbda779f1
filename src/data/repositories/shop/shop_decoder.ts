// The shop list reply as plain shops, in the server's order. It imports nothing and uses no
// syntax that the compiler rewrites into helpers, because the browser build runs this very
// function's source in a worker of its own.

export type PlainShop = { [field: string]: string | number | boolean };

/** Throws on anything but {"shops": [shop objects]} whose fields have their JSON types. */
export function decodeShopsText(text: string): PlainShop[] {
  // Wire key, field name and JSON type of each field, in the shop's declaration order.
  const fields: [string, string, string][] = [
    ['id', 'id', 'int'],
    ['external_id', 'externalId', 'string'],
    ['name', 'name', 'string'],
    ['number', 'number', 'string'],
    ['lat', 'lat', 'string'],
    ['lon', 'lon', 'string'],
    ['address', 'address', 'string'],
    ['region_id', 'regionId', 'int'],
    ['schedule', 'schedule', 'string'],
    ['locality', 'locality', 'string'],
    ['available_for_loyalty', 'isAvailableForLoyalty', 'boolean'],
    ['discount_start', 'discountStart', 'string'],
    ['discount_end', 'discountEnd', 'string'],
    ['distanceFromMyLocation', 'distanceFromMyLocation', 'int'],
  ];
  const decoded = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) throw new Error('The shop list is not an object');
  const list = decoded.shops;
  if (!Array.isArray(list)) throw new Error('The shop list has no "shops" list');
  const out: PlainShop[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new Error('Shop ' + i + ' is not an object');
    const shop: PlainShop = {};
    for (let f = 0; f < fields.length; f++) {
      const field = fields[f] as [string, string, string];
      const key = field[0];
      const value = item[key];
      if (value === undefined || value === null) continue;
      const kind = field[2];
      const fits = kind === 'int' ? typeof value === 'number' && Number.isSafeInteger(value) : typeof value === kind;
      if (!fits) throw new Error('Shop ' + i + ': "' + key + '" is not a ' + kind);
      shop[field[1]] = value;
    }
    out[i] = shop;
  }
  return out;
}
