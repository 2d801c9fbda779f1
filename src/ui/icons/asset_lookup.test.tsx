// The browser's table of pictures: the start-up's pictures are drawn at once; any other is asked
// for once and drawn when the whole table arrives; a failed load is tried again.
import { act, render, screen } from '@testing-library/react-native';
import { AssetImage } from './asset_image';
import { ASSETS } from './asset_registry';

type Table = Record<string, unknown>;
// The whole table's load as the test settles it.
const mockWhole: { loads: number; resolve?: (table: Table) => void; reject?: (error: Error) => void } = { loads: 0 };

jest.mock('./asset_table', () => {
  const { START_ASSETS } = jest.requireActual('./start_assets');
  return {
    startAssetTable: START_ASSETS,
    loadAssetTable: () => {
      mockWhole.loads += 1;
      return new Promise<Table>((resolve, reject) => {
        mockWhole.resolve = resolve;
        mockWhole.reject = reject;
      });
    },
  };
});
jest.mock('@/utils/logger', () => ({ logException: jest.fn() }));

// Whether the picture's box holds its glyph (a drawn icon) or stands empty.
const drawn = (path: string) => screen.getByTestId(path).children.length > 0;

it('draws the start-up pictures at once, asks once for the whole table for the others, again after a failed load, and draws them when it arrives', async () => {
  const first = render(
    <>
      <AssetImage path="assets/images/error.png" size={100} />
      <AssetImage path="assets/icons/24x24/cart.png" size={24} />
      <AssetImage path="assets/icons/24x24/shop.png" size={24} />
    </>,
  );
  expect(drawn('assets/images/error.png')).toBe(true);
  expect([drawn('assets/icons/24x24/cart.png'), drawn('assets/icons/24x24/shop.png')]).toEqual([false, false]);
  expect(mockWhole.loads).toBe(1);
  await act(async () => mockWhole.reject?.(new Error('no connection')));
  expect(drawn('assets/icons/24x24/cart.png')).toBe(false);
  first.unmount();

  render(<AssetImage path="assets/icons/24x24/cart.png" size={24} />);
  expect(mockWhole.loads).toBe(2);
  await act(async () => mockWhole.resolve?.(ASSETS));
  expect(drawn('assets/icons/24x24/cart.png')).toBe(true);
});
