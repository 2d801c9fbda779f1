/*
 * Runs ShopsMapState against a fake map and checks which pins, camera moves, reports and redraws
 * come out. A test feeds in values as the store would, lets the delays pass with `settle`, then
 * reads the map's call log, the pin looks and the report list. Timers are faked, so the rebuild
 * and camera delays pass without real waiting and a test can stop in the middle of one. The last
 * group leaves the state out and checks the marker builder and the cluster controller directly.
 */
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import type { LatLngBounds, MapCameraPosition, PinPicture, ShopsMapViewController } from '@/ui/components/map/map_types';
import { RuxoShopClusterController } from './ruxo_shop_cluster_controller';
import { RuxoShopMarkersBuilder, shopPinAsset } from './ruxo_shop_markers_builder';
import { ShopsMapState } from './shops_map_state';
import type { ShopScreenType } from './shop_screen_type';

/**
 * The id drives every field: shop(2) gets `ext-2`, `Рухо 2` and the coordinates 57.62 and 39.82,
 * which the camera test expects back. `extra` is spread last, so it can override any of them. Two
 * calls with the same arguments give equal but separate objects, as the equal-list test needs.
 */
const shop = (id: number, extra: Record<string, unknown> = {}): RuxoShop =>
  RuxoShop.fromMap({ id, external_id: `ext-${id}`, name: `Рухо ${id}`, lat: `57.6${id}`, lon: `39.8${id}`, ...extra });

const svobody = shop(1);
const pobedy = shop(2, { available_for_loyalty: true });
const vokzalnaya = shop(3, { lat: '', lon: '' });
const lenina = shop(4);

/**
 * The region the fake map reports unless a test changes it. Its southwest latitude is why a camera
 * report reads `camera 57`.
 */
const VISIBLE: LatLngBounds = { southwest: { latitude: 57, longitude: 39 }, northeast: { latitude: 58, longitude: 40 } };

// Records what the map was asked; moves end after a tick, as a real map's do.
class FakeMap implements ShopsMapViewController {
  calls: string[] = [];
  zoom = 12;
  /**
   * Moves do not change this, so after a bounds move the map still claims to show the old region.
   */
  visible: LatLngBounds = VISIBLE;
  failRegion = false;
  /**
   * The call is logged before the wait, so the log shows the order in which moves began, not
   * ended.
   */
  async animateCamera(position: MapCameraPosition) {
    this.calls.push(`camera ${position.target.latitude},${position.target.longitude} z${position.zoom}`);
    await Promise.resolve();
  }
  async animateToBounds(bounds: LatLngBounds, padding: number) {
    this.calls.push(`bounds ${bounds.southwest.latitude}..${bounds.northeast.latitude} inset ${padding}`);
    await Promise.resolve();
  }
  async getZoomLevel() {
    return this.zoom;
  }
  async getVisibleRegion() {
    // Thrown inside an async method, this reaches the caller as a rejected promise, like a failed
    // query.
    if (this.failRegion) throw new Error('no map');
    return this.visible;
  }
}

/**
 * Builds a state wired to recorders, with the map still unattached: each test calls onMapCreated
 * itself, so it can also feed values before the map exists.
 */
function setUp(screenType: ShopScreenType = 'viewer', myShop?: RuxoShop) {
  const reports: string[] = [];
  let redraws = 0;
  const state = new ShopsMapState({
    screenType,
    reports: {
      cameraUpdated: (bounds) => reports.push(`camera ${bounds.southwest.latitude}`),
      shopTapped: (id) => reports.push(`shop ${id}`),
      // A tap whose shop was not found would be recorded with the name undefined, so the text also
      // proves the lookup.
      myShopTapped: (id, shop) => reports.push(`my ${id} ${shop?.name}`),
    },
    redraw: () => {
      redraws += 1;
    },
  });
  // Lets the own-shop tests write an assignment where the state expects a call.
  const store = {
    set myShop(shop: RuxoShop | undefined) {
      state.myShopChanged(shop);
    },
  };
  // The own shop is set before any list, so the first pins are already built with its look. The
  // call also redraws once, so redraw counts are best compared from a base.
  if (myShop !== undefined) state.myShopChanged(myShop);
  const map = new FakeMap();
  const pinOf = (id: string) => state.pins().find((pin) => pin.id === id)?.icon as PinPicture | undefined;
  // Sums up a pin as its style name plus `selected`, or `none` when the shop has no pin.
  const look = (id: string) => {
    const icon = pinOf(id);
    return icon === undefined ? 'none' : `${icon.style.name}${icon.selected ? ' selected' : ''}`;
  };
  // The redraw count is returned as a function because a plain number would stay at its value from
  // this moment.
  return { state, map, store, reports, redraws: () => redraws, look };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 300 ms outlasts both the 200 ms rebuild delay and the 250 ms camera delay. The async variant
 * also lets promise callbacks run between timers, which the awaits in each step need.
 */
const settle = () => jest.advanceTimersByTimeAsync(300);

describe('the shops map', () => {
  it('rebuilds the pins for a new list only: an equal list does not, a reordered one does', async () => {
    const { state, map, redraws } = setUp();
    state.onMapCreated(map);
    state.shopsChanged([svobody, pobedy]);
    await settle();
    expect(state.pins().map((pin) => pin.id)).toEqual(['ext-1', 'ext-2']);
    const drawn = redraws();
    // New objects with the same content: the list is compared by a hash of its shops, not by
    // reference.
    state.shopsChanged([shop(1), shop(2, { available_for_loyalty: true })]);
    await settle();
    expect(redraws()).toBe(drawn);
    state.shopsChanged([pobedy, svobody]);
    await settle();
    expect(state.pins().map((pin) => pin.id)).toEqual(['ext-2', 'ext-1']);
    expect(redraws()).toBe(drawn + 1);
  });

  it('holds a list that comes before the map, and draws it once the map exists', async () => {
    const { state, map } = setUp();
    // The rebuild gets through its delay and then waits for the map's promise, so the list is kept
    // rather than dropped.
    state.shopsChanged([svobody]);
    await settle();
    expect(state.pins()).toEqual([]);
    state.onMapCreated(map);
    await settle();
    expect(state.pins().map((pin) => pin.id)).toEqual(['ext-1']);
  });

  it('gives no pin to a shop without a position, and leaves the camera when it is selected', async () => {
    const { state, map, look } = setUp();
    state.onMapCreated(map);
    state.shopsChanged([svobody, vokzalnaya]);
    await settle();
    expect(state.pins().map((pin) => pin.id)).toEqual(['ext-1']);
    // There is no `ext-3` pin to mark, so the existing pin must stay as it is.
    state.selectedShopChanged(vokzalnaya);
    await settle();
    expect(map.calls).toEqual([]);
    expect(look('ext-1')).toBe('plain');
  });

  it('moves the camera to a selected shop at zoom 16 before marking its pin, and unmarks it on clearing', async () => {
    const { state, map, look, reports } = setUp();
    state.onMapCreated(map);
    state.shopsChanged([svobody, pobedy]);
    await settle();
    let lookWhenMoved = '';
    // Bound first, so the replacement can note the pin's look and still log the move through the
    // original.
    const move = map.animateCamera.bind(map);
    map.animateCamera = async (position) => {
      lookWhenMoved = look('ext-2');
      await move(position);
    };
    state.selectedShopChanged(pobedy);
    await settle();
    expect(map.calls).toEqual(['camera 57.62,39.82 z16']);
    expect(lookWhenMoved).toBe('loyalty');
    expect(look('ext-2')).toBe('loyalty selected');
    state.selectedShopChanged(svobody);
    await settle();
    expect([look('ext-1'), look('ext-2')]).toEqual(['plain selected', 'loyalty']);
    state.selectedShopChanged(undefined);
    await settle();
    expect(look('ext-1')).toBe('plain');
    // Only clearing the selection reports the visible region; the two selections before it report
    // nothing.
    expect(reports).toEqual(['camera 57']);
  });

  it('keeps the open card\'s pin selected through a rebuild, and drops a rebuild overtaken by a newer one', async () => {
    const { state, map, look } = setUp();
    state.onMapCreated(map);
    state.shopsChanged([svobody, pobedy]);
    await settle();
    state.selectedShopChanged(svobody);
    await settle();
    state.shopsChanged([svobody]);
    // Stops halfway through the 200 ms delay. The one-shop rebuild wakes at 200 ms, finds a newer
    // generation and stops; the three-shop one wakes at 300 ms and is the one drawn.
    await jest.advanceTimersByTimeAsync(100);
    state.shopsChanged([svobody, pobedy, lenina]);
    await settle();
    expect(state.pins().map((pin) => pin.id)).toEqual(['ext-1', 'ext-2', 'ext-4']);
    expect(look('ext-1')).toBe('plain selected');
  });

  it('moves to requested bounds unless they are already in view; equal bounds after a clear are compared again', async () => {
    const { state, map } = setUp();
    state.onMapCreated(map);
    const other: LatLngBounds = { southwest: { latitude: 55, longitude: 37 }, northeast: { latitude: 56, longitude: 38 } };
    // A copy, so the match with the visible region has to be by value.
    state.boundsChanged({ ...VISIBLE });
    await settle();
    expect(map.calls).toEqual([]);
    // The clear moves nothing but becomes the last value seen, so the same bounds count as new
    // afterwards.
    state.boundsChanged(undefined);
    state.boundsChanged(other);
    await settle();
    expect(map.calls).toEqual(['bounds 55..56 inset 100']);
    state.boundsChanged(undefined);
    state.boundsChanged({ ...other });
    await settle();
    expect(map.calls).toEqual(['bounds 55..56 inset 100', 'bounds 55..56 inset 100']);
    state.positionChanged({ target: { latitude: 54.5, longitude: 36.2 }, zoom: 8 });
    await settle();
    expect(map.calls.at(-1)).toBe('camera 54.5,36.2 z8');
  });

  it('an equal request with a new number moves again; the same number does not', async () => {
    const { state, map } = setUp();
    state.onMapCreated(map);
    const box: LatLngBounds = { southwest: { latitude: 55, longitude: 37 }, northeast: { latitude: 56, longitude: 38 } };
    const place = { target: { latitude: 54.5, longitude: 36.2 }, zoom: 8 };
    // The first 1 is new, the second equals it and is ignored, and 2 is new again: two moves of
    // each kind from three rounds.
    for (const request of [1, 1, 2]) {
      state.boundsChanged({ ...box }, request);
      state.positionChanged({ ...place }, request);
      await settle();
    }
    // Sorted because bounds first ask for the visible region and a position does not, so their
    // order is not part of the rule.
    expect([...map.calls].sort()).toEqual(['bounds 55..56 inset 100', 'bounds 55..56 inset 100', 'camera 54.5,36.2 z8', 'camera 54.5,36.2 z8']);
  });

  it('runs nothing that was pending once the map is gone', async () => {
    const { state, map, redraws, reports } = setUp();
    state.onMapCreated(map);
    state.shopsChanged([svobody]);
    state.positionChanged({ target: { latitude: 54.5, longitude: 36.2 }, zoom: 8 });
    state.boundsChanged({ southwest: { latitude: 55, longitude: 37 }, northeast: { latitude: 56, longitude: 38 } });
    // Disposed while all three steps are pending; each checks after its delay whether the map is
    // still shown.
    state.dispose();
    await settle();
    state.selectedShopChanged(svobody);
    await state.onCameraUpdated();
    await settle();
    expect([map.calls, redraws(), reports, state.pins()]).toEqual([[], 0, [], []]);
  });

  it('ends a step whose map query fails, and handles the next value as usual', async () => {
    const { state, map } = setUp();
    state.onMapCreated(map);
    map.failRegion = true;
    state.shopsChanged([svobody]);
    await settle();
    expect(state.pins()).toEqual([]);
    map.failRegion = false;
    // The list has to differ: the failed one was already recorded as seen, so sending it again
    // would be ignored.
    state.shopsChanged([svobody, pobedy]);
    await settle();
    expect(state.pins()).toHaveLength(2);
  });

  it.each([
    ['viewer', 'shop ext-2'],
    ['selector', 'shop ext-2'],
    ['my_shop_selector', 'my ext-2 Рухо 2'],
  ] as const)('reports a pin tap in the %s mode', async (type, report) => {
    const { state, map, reports } = setUp(type);
    state.onMapCreated(map);
    // Taps in the own-shop mode are looked up in these shops, not in the drawn ones.
    state.sourceShopsChanged([svobody, pobedy]);
    state.shopsChanged([svobody, pobedy]);
    await settle();
    state.pins()[1]!.onPress?.();
    expect(reports).toEqual([report]);
  });
});

describe('own shop pins', () => {
  it('moves the own-shop look to a new own shop, also from a pin built with it before', async () => {
    const { state, map, store, look } = setUp('viewer', svobody);
    state.onMapCreated(map);
    state.shopsChanged([svobody, pobedy]);
    await settle();
    expect([look('ext-1'), look('ext-2')]).toEqual(['my', 'loyalty']);
    store.myShop = pobedy;
    // Read without settling, since own-shop changes apply at once. The new own pin also becomes
    // selected.
    expect([look('ext-1'), look('ext-2')]).toEqual(['plain', 'loyalty_my selected']);
    // This shop has no pin in the list, yet the former own pin must still lose its look.
    store.myShop = lenina;
    expect([look('ext-1'), look('ext-2')]).toEqual(['plain', 'loyalty']);
  });

  it('takes the own-shop look from the selected pin when the own shop is cleared; without a selection nothing changes', async () => {
    const { state, map, store, look } = setUp('viewer', svobody);
    state.onMapCreated(map);
    state.shopsChanged([svobody, pobedy]);
    await settle();
    store.myShop = undefined;
    expect(look('ext-1')).toBe('my');
    store.myShop = svobody;
    state.selectedShopChanged(svobody);
    await settle();
    store.myShop = undefined;
    expect(look('ext-1')).toBe('plain selected');
  });
});

describe('shop pin icons', () => {
  // Selection picks the 60x60 folder over 40x40, while loyalty and own each add their part to the
  // file name, loyalty first. All eight combinations are listed.
  it.each([
    [false, false, false, 'assets/icons/40x40/pin_ruxo_shop.png'],
    [true, false, false, 'assets/icons/60x60/pin_ruxo_shop.png'],
    [false, true, false, 'assets/icons/40x40/pin_ruxo_shop_loyality.png'],
    [true, true, false, 'assets/icons/60x60/pin_ruxo_shop_loyality.png'],
    [false, false, true, 'assets/icons/40x40/pin_ruxo_shop_my.png'],
    [true, false, true, 'assets/icons/60x60/pin_ruxo_shop_my.png'],
    [false, true, true, 'assets/icons/40x40/pin_ruxo_shop_loyality_my.png'],
    [true, true, true, 'assets/icons/60x60/pin_ruxo_shop_loyality_my.png'],
  ])('selected %s, loyalty %s, own %s: %s', async (selected, loyalty, own, asset) => {
    expect(shopPinAsset({ selected, loyalty, own })).toBe(asset);
    const subject = shop(9, { available_for_loyalty: loyalty });
    const builder = new RuxoShopMarkersBuilder(() => (own ? subject : undefined), '#FF8403', '#FFFFFF', 150);
    await builder.buildMarkers([subject]);
    // The builder must reach the same asset from a built list and its own-shop getter as the plain
    // function does from flags.
    expect(builder.getShopIconDescriptor('ext-9', { selectedId: selected ? 'ext-9' : undefined })).toMatchObject({ asset });
  });

  it('gives an unknown shop, or any before a list, the plain pin', async () => {
    const builder = new RuxoShopMarkersBuilder(() => undefined, '#FF8403', '#FFFFFF', 150);
    expect(builder.getShopIconDescriptor('ext-1')).toMatchObject({ asset: 'assets/icons/40x40/pin_ruxo_shop.png' });
    expect(await builder.buildMarkers(undefined)).toEqual([]);
    const controller = new RuxoShopClusterController(builder);
    controller.setMyShopMarkerIcon(controller.markers, svobody);
    // With no markers to match, the controller must not remember an own pin.
    expect(controller.myShopMarkerId).toBeUndefined();
  });
});
