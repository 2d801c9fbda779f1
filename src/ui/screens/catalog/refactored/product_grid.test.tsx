/*
 * Checks how analytics contexts travel from a shop catalog's list through its grid to the product
 * detail. The first test renders a grid with one product, reads the context that reached the star,
 * then presses the card and reads the context on the page handed to the router. The router's
 * `push` is replaced, so the detail page is inspected as an element and never rendered. The last
 * test covers a list that has no context of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { OfflineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { CatalogAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';
import type { ProductInfoAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { installRecordingAnalytics } from '@/services/analytics/testing/recording_analytics_service';
import { FeaturedIconConnector } from '@/ui/screens/featured/featured_icon_connector';
import { openShopProduct, ProductGrid, shopProductContext } from './product_grid';

beforeAll(() => appL10nDelegate.load(ruLocale));
afterEach(() => jest.restoreAllMocks());

/**
 * The prices are strings, as `fromMap` takes them here; the first test expects them as the numbers
 * 99 and 89.9 in the context.
 */
const kefir = OfflineCatalogProduct.fromMap({ id: 3, gold_erp_id: 'G3', name: 'Кефир', price: '89.90', old_price: '99', images: {} });

test('a shop catalog card carries its product context, and its tap opens the detail with that context', async () => {
  installRecordingAnalytics();
  const store = buildStore({ initialState: AppState.init(), middleware: [] });
  const push = jest.spyOn(RuRouter.instance, 'push').mockImplementation(() => new Promise(() => undefined));
  const list = new CatalogAnalyticContext('Молочное').buildSubCatalogContext('Кефир');
  // Defined once outside the JSX, like the memoised function in the products screen, so the cell's
  // context is not rebuilt by a redraw.
  const productContext = (product: typeof kefir) => shopProductContext(list, product);
  render(
    <Provider store={store as never}>
      <ProductGrid products={[kefir]} paging={false} productContext={productContext} onTap={(product, context) => openShopProduct(undefined, product, context)} />
    </Provider>,
  );

  // Reads the props given to the connector, not anything it draws. The path shows the whole chain:
  // list, then product, then favourites button.
  const star = screen.UNSAFE_getByType(FeaturedIconConnector).props as { analyticContext?: { path: string } };
  expect(star.analyticContext?.path).toBe('Молочное / Кефир Товар / Избранное');

  // The press goes through the adult check, whose result is a promise, so `push` may be called
  // after the handler has returned. The zero timeout lets pending promise callbacks run before the
  // recorded calls are read.
  await act(async () => {
    fireEvent.press(screen.getByTestId('product-3'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Takes the page argument of the latest push. Its name lacks the "Избранное" part seen on the
  // star: the detail receives the product's context itself, not the button's.
  const pushed = (push.mock.calls.at(-1)?.[1] as { screen: ReactElement<{ analyticContext?: ProductInfoAnalyticContext }> }).screen;
  const context = pushed.props.analyticContext!;
  expect([context.name, context.id, context.productName, context.originPrice, context.actualPrice]).toEqual(['Молочное / Кефир Товар', 'G3', 'Кефир', 99, 89.9]);
});

test('without a screen context a card gets none', () => {
  expect(shopProductContext(undefined, kefir)).toBeUndefined();
});
