// A picture whose table failed to load is drawn once a later load succeeds, with no other
// picture mounting to ask again.
import { act, render, screen } from '@testing-library/react-native';
import { AssetImage } from './asset_image';
import { ASSET_TABLE_RETRY_MS } from './asset_lookup';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The counter is read inside loadAssetTable, not while the factory runs,
 * because it is not yet initialised then.
 */
const mockLoads = { count: 0 };
// The start table here is the small one, as in the browser, so cart.png is missing until a load
// succeeds.
jest.mock('./asset_table', () => {
  const { START_ASSETS } = jest.requireActual('./start_assets');
  const { ASSETS } = jest.requireActual('./asset_registry');
  return {
    startAssetTable: START_ASSETS,
    loadAssetTable: () => {
      mockLoads.count += 1;
      // Call 1 rejects and call 2 onwards resolves with the full table.
      return mockLoads.count === 1 ? Promise.reject(new Error('no connection')) : Promise.resolve(ASSETS);
    },
  };
});
jest.mock('@/utils/logger', () => ({ logException: jest.fn() }));

// Runs after a failed expectation too, so fake timers do not leak into a later test.
afterEach(() => jest.useRealTimers());

it('tries the whole table again while a picture waits for it', async () => {
  // Set before the render, so a retry timer started by the failed load is already a fake one.
  jest.useFakeTimers();
  render(<AssetImage path="assets/icons/24x24/cart.png" size={24} />);
  // Lets the rejected first load settle inside act before the picture is looked at.
  await act(async () => undefined);
  expect(screen.getByTestId('assets/icons/24x24/cart.png').children).toHaveLength(0);
  // The async form also runs the promise callbacks around the timers, so the second load has
  // settled when the expectations run.
  await act(() => jest.advanceTimersByTimeAsync(ASSET_TABLE_RETRY_MS));
  // One failed load and one retry, with nothing asked in between.
  expect(mockLoads.count).toBe(2);
  expect(screen.getByTestId('assets/icons/24x24/cart.png').children.length).toBeGreaterThan(0);
});
