// A 2,000-shop reply read the way the device reads it (the decoder, then one shop value per
// element) against bare JSON.parse of the same text. Goal: a ratio under 3. The device's
// zero-delay yield before decoding is a wait, not work, and is left out.
import { RuxoShop } from '../src/data/model/shop/ruxo_shop';
import { decodeShopsText } from '../src/data/repositories/shop/shop_decoder';

const SHOPS = 2000;
const reply = JSON.stringify({
  shops: Array.from({ length: SHOPS }, (_, i) => ({
    id: 1000 + i,
    external_id: `S${1000 + i}`,
    name: `Рухо Магазин ${i}`,
    number: String(1000 + i),
    lat: (55 + (i % 500) / 1000).toFixed(6),
    lon: (37 + (i % 700) / 1000).toFixed(6),
    address: `улица Ленина, ${i % 200}`,
    region_id: 1 + (i % 20),
    schedule: i % 3 === 0 ? 'Круглосуточно' : '08:00–23:00',
    locality: 'Москва',
    available_for_loyalty: i % 2 === 0,
    ...(i % 2 === 0 ? { discount_start: '2027-03-01', discount_end: '2027-03-05' } : {}),
  })),
});

const read = (text: string): readonly RuxoShop[] => decodeShopsText(text).shops.map((shop) => RuxoShop.build(shop as RuxoShop));

// Rounds alternate, so both meet the same load; each keeps its best round.
function compare(floor: () => void, measured: () => void, rounds = 60): [number, number] {
  const time = (run: () => void) => {
    const start = process.hrtime.bigint();
    run();
    return Number(process.hrtime.bigint() - start) / 1e6;
  };
  for (let i = 0; i < 5; i++) {
    floor();
    measured();
  }
  let bestFloor = Infinity;
  let bestMeasured = Infinity;
  for (let i = 0; i < rounds; i++) {
    bestFloor = Math.min(bestFloor, time(floor));
    bestMeasured = Math.min(bestMeasured, time(measured));
  }
  return [bestFloor, bestMeasured];
}

let sink = 0;
const [parse, decode] = compare(
  () => void (sink += (JSON.parse(reply) as { shops: unknown[] }).shops.length),
  () => void (sink += read(reply).length),
);
if (read(reply).length !== SHOPS) throw new Error('The decoder lost shops');

const round = (value: number) => value.toFixed(2);
console.log(`reply: ${SHOPS} shops, ${(reply.length / 1e3).toFixed(0)} kB of JSON`);
console.log(`decoder and shop values ${round(decode)} ms, JSON.parse ${round(parse)} ms, ratio ${round(decode / parse)} (goal < 3)`);
if (sink < 0) console.log(sink);
