// The pins of 2,000 shops as the map builds them (markers with their icons, the clustering
// index, the refilled marker set at zoom 12) against a bare map of the same shops to
// {id, latitude, longitude}. Goal: a ratio under 4. Both read the position each shop keeps.
import { RuxoShop } from '../src/data/model/shop/ruxo_shop';
import { RuxoShopClusterController } from '../src/ui/screens/shops/ruxo_shop_cluster_controller';
import { RuxoShopMarkersBuilder } from '../src/ui/screens/shops/ruxo_shop_markers_builder';
import { announceQuick, sized } from './support/quick';

announceQuick();

const SHOPS = sized(2000, 50);
const shops: readonly RuxoShop[] = Array.from({ length: SHOPS }, (_, i) =>
  RuxoShop.fromMap({
    id: 1000 + i,
    external_id: `S${1000 + i}`,
    name: `Рухо Магазин ${i}`,
    lat: (55 + (i % 500) / 1000).toFixed(6),
    lon: (37 + (i % 700) / 1000).toFixed(6),
    available_for_loyalty: i % 2 === 0,
  }),
);
const myShop = shops[17];
const noTap = () => {};

async function pins(): Promise<number> {
  const builder = new RuxoShopMarkersBuilder(() => myShop, '#FF8403', '#FFFFFF', 150);
  const controller = new RuxoShopClusterController(builder);
  await controller.initMarkers(await builder.buildMarkers(shops));
  await controller.updateMarkers(12, noTap, undefined, { forceUpdate: true });
  return controller.markers.size;
}

async function bare(): Promise<number> {
  const points = shops.map((shop) => {
    const position = RuxoShop.position(shop);
    return { id: shop.externalId, latitude: position?.latitude, longitude: position?.longitude };
  });
  return points.length;
}

// Rounds alternate, so both meet the same load; each keeps its best round.
async function compare(rounds = sized(60, 1)): Promise<[number, number]> {
  const time = async (run: () => Promise<number>) => {
    const start = process.hrtime.bigint();
    await run();
    return Number(process.hrtime.bigint() - start) / 1e6;
  };
  for (let i = 0; i < sized(5, 0); i++) {
    await bare();
    await pins();
  }
  let bestBare = Infinity;
  let bestPins = Infinity;
  for (let i = 0; i < rounds; i++) {
    bestBare = Math.min(bestBare, await time(bare));
    bestPins = Math.min(bestPins, await time(pins));
  }
  return [bestBare, bestPins];
}

async function main() {
  if ((await pins()) !== SHOPS) throw new Error('Pins were lost');
  const [bareMs, pinsMs] = await compare();
  const round = (value: number) => value.toFixed(2);
  console.log(`${SHOPS} shops: pins ${round(pinsMs)} ms, bare map ${round(bareMs)} ms, ratio ${round(pinsMs / bareMs)} (goal < 4)`);
}

void main();
