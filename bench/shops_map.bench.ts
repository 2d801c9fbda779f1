// The shops map with 2,000 shops in a real store, each step side by side with its bare floor:
// (a) a new device position through the middleware (distances, nearest first, own shop in
// front) against a map and sort of plain objects with the same haversine; (b) one keystroke of
// the search through reducer and middleware against a bare Array filter with the same
// word-start test. Goal: a ratio under 3 for each.
import './support/platform_stubs';

import { RuxoRegion } from '../src/data/model/region/ruxo_region';
import { RuxoShop } from '../src/data/model/shop/ruxo_shop';
import { RegionViewModel } from '../src/data/view_model/region/region_view_model';
import { ShopMapViewModel } from '../src/data/view_model/shops_map/shop_map_view_model';
import { ShopsMapFilterViewModel } from '../src/data/view_model/shops_map/shops_map_filter_view_model';
import { replaceLocator, ServiceLocator } from '../src/di/service_locator';
import { appMiddleware } from '../src/redux/app_middleware';
import { AppState } from '../src/redux/app_state';
import { DeviceLocationFetchedAction } from '../src/redux/device_info/device_info_actions';
import { ShopMapOnSetQueryAction } from '../src/redux/shops_map/shops_map_actions';
import { buildStore } from '../src/redux/store';
import { GeolocationService } from '../src/services/geolocation/geolocation_service';
import { distanceBetween } from '../src/utils/coordinates';
import { runBench } from './support/finish';
import { announceQuick, sized } from './support/quick';

announceQuick();

/**
 * Not reduced in quick mode, which cuts only the rounds; the check at the end of main counts on
 * this number.
 */
const SHOPS = 2000;
const DEVICE = { latitude: 55.75, longitude: 37.61 };
const STREETS = ['Ленинградский', 'Свободы', 'Победы', 'Кировская', 'Урицкого', 'Труфанова', 'Дзержинского', 'Тверская'];

/**
 * Latitude repeats every 500 shops and longitude every 700, so a pair would recur only after 3,500
 * and no two shops share a position. Freezing the array lets all stores share it without one
 * changing it for another.
 */
const shops: readonly RuxoShop[] = Object.freeze(
  Array.from({ length: SHOPS }, (_, i) =>
    RuxoShop.build({
      id: 1000 + i,
      externalId: `S${1000 + i}`,
      name: `Рухо ${STREETS[i % STREETS.length]}-${i}`,
      lat: (55 + (i % 500) / 1000).toFixed(6),
      lon: (37 + (i % 700) / 1000).toFixed(6),
      isAvailableForLoyalty: i % 2 === 0,
    }),
  ),
);
/**
 * This shop lies at 55.234, 37.534, well south of the device, and others are nearer. Sorting by
 * distance alone would therefore not put it first, which gives the check in main its meaning.
 */
const myShop = shops[1234]!;

const locator = new ServiceLocator('prod');
// Hands out the same distanceBetween that the floor calls, so both sides do the same arithmetic.
// The object has this one method; code that called another method of the service would fail.
locator.registerFactory(GeolocationService, () => ({ distanceBetween }) as unknown as GeolocationService);
replaceLocator(locator);

/**
 * Sets a selected region and an own shop, and uses the one shop array for all three lists, none of
 * which has distances yet. The casts to never switch off the type check on the draft's fields, so
 * a changed field type won't show up here.
 */
function store() {
  const initial = AppState.rebuild(AppState.init(), (draft) => {
    draft.loyaltyRegions = RegionViewModel.build({ selectedRegion: RuxoRegion.build({ identifier: 1 }) }) as never;
    draft.user.myShop = myShop as never;
    draft.shopMapState = ShopMapViewModel.build({ sourceShops: shops, shops, foundShops: shops, filterVM: ShopsMapFilterViewModel.initial() }) as never;
  });
  return buildStore({ initialState: initial, middleware: appMiddleware() });
}

/**
 * Gives pending promise callbacks three turns to run. It doesn't wait for timers or I/O, so work
 * in the middleware that needed longer would be missed by the state read after it.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

/**
 * Runs prepare before the clock starts, so building a store isn't counted. The await applies to
 * synchronous runs too, which adds one small promise turn to both sides alike.
 */
async function best(rounds: number, prepare: () => unknown, run: (prepared: never) => Promise<void> | void): Promise<number> {
  let fastest = Infinity;
  for (let i = 0; i < rounds; i++) {
    const prepared = prepare();
    const start = process.hrtime.bigint();
    await run(prepared as never);
    fastest = Math.min(fastest, Number(process.hrtime.bigint() - start) / 1e6);
  }
  return fastest;
}

// Rounds alternate so that both meet the same load; each keeps its best round.
async function compare(rounds: number, floor: [() => unknown, (p: never) => Promise<void> | void], measured: [() => unknown, (p: never) => Promise<void> | void]) {
  let bestFloor = Infinity;
  let bestMeasured = Infinity;
  for (let i = 0; i < rounds; i++) {
    // Asks for a single round at a time, because a larger number here would run all floor rounds
    // together and undo the alternation.
    bestFloor = Math.min(bestFloor, await best(1, ...floor));
    bestMeasured = Math.min(bestMeasured, await best(1, ...measured));
  }
  return [bestFloor, bestMeasured] as const;
}

type Plain = { id: number; name: string; lat: number; lon: number; distance?: number };
/**
 * Turns the coordinate strings into numbers once, outside the timing.
 */
const plain: readonly Plain[] = shops.map((shop) => ({ id: shop.id!, name: shop.name!, lat: Number(shop.lat), lon: Number(shop.lon) }));
/**
 * Splits a name into words: «Рухо Свободы-1» becomes «Рухо», «Свободы» and «1». The hyphen stands
 * last in the class and is therefore literal.
 */
const split = /[ ,./-]/;
let sink = 0;

async function main(): Promise<void> {
  // (a) a new device position
  const [bareSort, middlewareSort] = await compare(
    sized(40, 1),
    [
      () => plain,
      (list: readonly Plain[]) => {
        // Copies each shop, because the plain list is shared by all rounds and must stay as it
        // was.
        const measured = list.map((shop) => ({ ...shop, distance: Math.trunc(distanceBetween(shop.lat, shop.lon, DEVICE.latitude, DEVICE.longitude)) }));
        measured.sort((a, b) => a.distance - b.distance);
        // Moves the own shop to the front and leaves the rest in order of distance. It must be in
        // the list: an index of -1 would make splice take the last shop instead.
        const index = measured.findIndex((shop) => shop.id === myShop.id);
        measured.unshift(...measured.splice(index, 1));
        sink += measured.length;
      },
    ],
    [
      store,
      async (target: ReturnType<typeof store>) => {
        target.dispatch(DeviceLocationFetchedAction(DEVICE));
        await settle();
        sink += target.getState().shopMapState.foundShops?.length ?? 0;
      },
    ],
  );
  const check = store();
  check.dispatch(DeviceLocationFetchedAction(DEVICE));
  await settle();
  const ordered = check.getState().shopMapState.foundShops ?? [];
  // The second entry is tested for a distance as well, since the first is the own shop and says
  // nothing about the others.
  if (ordered[0]?.id !== myShop.id || ordered[1]?.distanceFromMyLocation === undefined) throw new Error('The position did not order the list');

  // (b) one keystroke
  const queries = ['рух', 'лен', 'сво', 'тве', 'кир'];
  // Both sides draw from this one counter. Five queries are an odd number, so each side still
  // meets all of them: the floor takes 0, 2, 4, 1, 3 and the store 1, 3, 0, 2, 4, never the same
  // one twice running.
  let q = 0;
  const typing = store();
  const [bareFilter, storeFilter] = await compare(
    sized(200, 1),
    [
      () => queries[q++ % queries.length],
      (query: string) => {
        sink += plain.filter((shop) => shop.name.split(split).some((word) => word.toLowerCase().startsWith(query))).length;
      },
    ],
    [
      () => queries[q++ % queries.length],
      (query: string) => {
        // The state is read straight after the dispatch, without settle, so the search has to
        // finish synchronously to be counted.
        typing.dispatch(ShopMapOnSetQueryAction(query));
        sink += typing.getState().shopMapState.foundShops?.length ?? 0;
      },
    ],
  );
  typing.dispatch(ShopMapOnSetQueryAction('лен'));
  // Only one of the eight street names starts with «лен», so 2000 / 8 = 250 shops must remain.
  // Another street with that beginning, or a shop count not divisible by eight, would break this
  // check.
  if (typing.getState().shopMapState.foundShops?.length !== SHOPS / STREETS.length) throw new Error('The search found the wrong shops');

  const round = (value: number) => value.toFixed(2);
  console.log(`shops: ${SHOPS} in the store`);
  console.log(`new position through the middleware ${round(middlewareSort)} ms, bare map and sort ${round(bareSort)} ms, ratio ${round(middlewareSort / bareSort)} (goal < 3)`);
  console.log(`one keystroke through reducer and middleware ${round(storeFilter)} ms, bare filter ${round(bareFilter)} ms, ratio ${round(storeFilter / bareFilter)} (goal < 3)`);
  if (sink < 0) console.log(sink);
}

runBench(main);
