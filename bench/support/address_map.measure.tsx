// Measured by bench/address_map.bench.ts: 600 camera moves through the address map picker and
// through the bare map seam with a flipping pin, each move one act(); the picker's sheet is
// counted as it draws.
// Writes its figures to the file named by ADDRESS_MAP_BENCH_OUT.
import fs from 'node:fs';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { useState } from 'react';
import { View } from 'react-native';
import type { DeliveryRepository } from '../../src/data/repositories/delivery/delivery_repository';
import { DeliveryRepository as DeliveryRepositoryKey } from '../../src/data/repositories/delivery/delivery_repository';
import { replaceLocator, ServiceLocator } from '../../src/di/service_locator';
import { ruLocale } from '../../src/generated/l10n';
import { appL10nDelegate } from '../../src/l10n/delegate';
import { AppState } from '../../src/redux/app_state';
import { buildStore } from '../../src/redux/store';
import type { ShopsMapViewProps } from '../../src/ui/components/map/map_types';
import { AssetImage } from '../../src/ui/icons/asset_image';
import { AddressMapPickerScreen } from '../../src/ui/screens/delivery/address/delivery_address_picker_screen';

/**
 * Each move adds 1e-5 degrees to both coordinates, so the last one (i = 599) lies 0.00599 from the
 * start and no two moves repeat a position.
 */
const MOVES = 600;
const ROUNDS = 5;
/**
 * Holds the props of the map drawn last. The mock below overwrites them on every draw, so drive()
 * reaches whichever tree was rendered most recently.
 */
const seam: { props?: ShopsMapViewProps } = {};
const drawn = { sheet: 0 };

jest.mock('../../src/ui/components/map/shops_map_view', () => ({
  ShopsMapView: (props: ShopsMapViewProps) => {
    seam.props = props;
    return null;
  },
}));
// Counts draws in place of the real component; the count runs on across rounds, so readers must
// take differences.
jest.mock('../../src/ui/screens/delivery/address/delivery_address_onboarding', () => ({
  DeliveryAddressOnBoarding: () => {
    drawn.sheet += 1;
    return null;
  },
}));

/**
 * The same mocked component the picker gets, so Bare also hands its callbacks over through
 * `seam.props`.
 */
const { ShopsMapView } = jest.requireMock<{ ShopsMapView: (props: ShopsMapViewProps) => null }>('../../src/ui/components/map/shops_map_view');

// The floor: the seam with the one thing a drag must redraw, the pin's picture.
function Bare() {
  const [moving, setMoving] = useState(false);
  return (
    <View>
      <ShopsMapView
        initialCamera={{ target: { latitude: 55.68456, longitude: 37.50444 }, zoom: 16 }}
        pins={[]}
        onMapCreated={() => undefined}
        onCameraIdle={() => setMoving(false)}
        onCameraMoveStarted={() => setMoving(true)}
        onCameraMove={() => undefined}
      />
      <AssetImage path={moving ? 'assets/icons/60x60/pin_ruxo_shop_delivery_floating.png' : 'assets/icons/60x60/pin_ruxo_shop_delivery.png'} size={60} />
    </View>
  );
}

/**
 * Needs a rendered tree, since the callbacks come from `seam.props`. The returned milliseconds
 * cover the opening onCameraMoveStarted as well as the moves; onCameraIdle is not called, so the
 * drag stays open at the end.
 */
function drive(): number {
  const started = performance.now();
  act(() => seam.props?.onCameraMoveStarted?.());
  for (let i = 0; i < MOVES; i++) {
    // One act() per move flushes its updates before the next, so moves can't be batched into one
    // render. The props are read afresh each time because a redraw may have replaced the
    // callbacks.
    act(() => seam.props?.onCameraMove?.({ latitude: 55.68456 + i * 1e-5, longitude: 37.50444 + i * 1e-5 }));
  }
  return performance.now() - started;
}

test('address map camera moves', async () => {
  await appL10nDelegate.load(ruLocale);
  const locator = new ServiceLocator('prod');
  // The address lookup resolves at once with a fixed answer, which keeps network time out of the
  // figures. It must be registered before the picker renders.
  locator.registerSingleton(DeliveryRepositoryKey, () => ({ searchAddressByCoordinated: () => Promise.resolve('г Москва') }) as unknown as DeliveryRepository);
  replaceLocator(locator);
  const store = buildStore({ initialState: AppState.init(), middleware: [] });
  const picker: number[] = [];
  const bare: number[] = [];
  let sheetRedraws = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const screen = render(
      <Provider store={store as never}>
        <AddressMapPickerScreen />
      </Provider>,
    );
    // Lets the work started by mounting settle, so that it lands neither in the timing nor in the
    // sheet count taken next.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const before = drawn.sheet;
    picker.push(drive());
    // Keeps the worst round rather than a median, so a redraw that happens in just one round still
    // shows.
    sheetRedraws = Math.max(sheetRedraws, drawn.sheet - before);
    screen.unmount();
    const plain = render(<Bare />);
    bare.push(drive());
    plain.unmount();
  }
  // Sorts a copy, numerically, and takes the middle: with five rounds that is index 2, the third
  // smallest.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  fs.writeFileSync(process.env.ADDRESS_MAP_BENCH_OUT ?? '/dev/null', JSON.stringify({ picker: median(picker), bare: median(bare), sheetRedraws }));
});
