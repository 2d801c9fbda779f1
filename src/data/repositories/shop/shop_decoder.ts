// The shop list reply as plain shops, in the server's order. It imports nothing and uses no
// syntax that the compiler rewrites into helpers, because the browser build runs this very
// function's source in a worker of its own.

export type PlainShop = { [field: string]: string | number | boolean };

/** The readable shops, and what was wrong with each shop left out. */
export type DecodedShops = { shops: PlainShop[]; skipped: string[] };

/**
 * Throws on anything but {"shops": [...]}. A shop that is not an object, or whose fields do not
 * have their JSON types, is left out and named in `skipped`: one bad shop loses no other.
 */
export function decodeShopsText(text: string): DecodedShops {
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
  const out: PlainShop[] = [];
  const skipped: string[] = [];
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      skipped.push('Shop ' + i + ' is not an object');
      continue;
    }
    const shop: PlainShop = {};
    let problem = '';
    for (let f = 0; f < fields.length && problem === ''; f++) {
      const field = fields[f] as [string, string, string];
      const key = field[0];
      const value = item[key];
      if (value === undefined || value === null) continue;
      const kind = field[2];
      const fits = kind === 'int' ? typeof value === 'number' && Number.isSafeInteger(value) : typeof value === kind;
      if (!fits) problem = 'Shop ' + i + ': "' + key + '" is not a ' + kind;
      else shop[field[1]] = value;
    }
    if (problem === '') out.push(shop);
    else skipped.push(problem);
  }
  return { shops: out, skipped: skipped };
}
