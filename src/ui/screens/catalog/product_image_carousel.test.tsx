// The product page's pictures: a tap opens the viewer of the full-size pictures, and does
// nothing for a product that has none.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { OnlineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { OnlineProductDetailScreen } from '@/ui/screens/catalog/online/online_product_detail_screen';

beforeAll(() => appL10nDelegate.load(ruLocale));
// Puts the real `push` back after each row, so the calls recorded in one row are not counted in
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaving out the argument gives a picture with small and medium versions but an undefined
 * `original`, which is the case of a product without full-size pictures.
 */
const pictures = (original?: string) => ({ product: { main_image: { versions: { small: 'https://img.example.ru/s.png', medium: 'https://img.example.ru/m.png', original } } } });

// The last column is the list of expected pushes, each as the component's name and its `images`.
// An empty list therefore states that no page was opened at all.
test.each([
  ['without full-size pictures, nothing', undefined, []],
  ['with one, the viewer of it', 'https://img.example.ru/o.png', [['ImageViewerScreen', ['https://img.example.ru/o.png']]]],
])('a tap on the pictures: %s', (_case, original, opened) => {
  // The promise never settles, so no real navigation happens and nothing that waits for the page
  // to close can run during the test.
  const push = jest.spyOn(RuRouter.instance, 'push').mockImplementation(() => new Promise(() => undefined));
  const product = OnlineCatalogProduct.fromMap({ id: 7, gold_erp_id: 'G7', name: 'Сыр', price: '189.90', images: pictures(original) });
  render(
    <Provider store={buildStore({ initialState: AppState.init(), middleware: [] }) as never}>
      <OnlineProductDetailScreen product={product} />
    </Provider>,
  );
  // The carousel's box, which takes a tap wherever it lands on the pictures.
  fireEvent.press(screen.getByTestId('product-pictures'));
  // The second argument of `push` is the page object; its `screen` is an element that was never
  // rendered, so its type and props can be read directly.
  const shown = push.mock.calls.map(([, page]) => (page as { screen: ReactElement<{ images: string[] }> }).screen);
  expect(shown.map((page) => [(page.type as { name?: string }).name, page.props.images])).toEqual(opened);
});
