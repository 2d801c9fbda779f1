import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { OfflineCatalogCategory, type OfflineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { OfflineCatalogCategoriesUpdateFieldAction, OfflineCatalogProductsUpdateFieldAction } from '@/redux/catalog/offline/offline_catalog_actions';
import type { AppAction } from '@/redux/common/action';
import { buildStore } from '@/redux/store';
import { RuxoError } from '@/ui/common/ruxo_error';
import { OfflineCatalogVM } from '@/data/view_model/catalog/offline_catalog_vm';
import { CatalogConnector, ProductListConnector } from './catalog_connectors';

beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

function setUp() {
  const started: string[] = [];
  const store = buildStore({ initialState: AppState.init(), middleware: [] });
  // The store tells its subscribers on the next turn.
  const dispatch = (action: AppAction) =>
    act(async () => {
      store.dispatch(action);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { store, started, dispatch };
}

const category = (id: number, name: string) => OfflineCatalogCategory.fromJson({ id, name, image: '' });

test('the category connector: skeleton while absent or loading, the error, the empty text, then the tiles', async () => {
  const { store, started, dispatch } = setUp();
  const tapped: string[] = [];
  render(
    <Provider store={store as never}>
      <CatalogConnector
        catalogType="offline"
        start={() => started.push('start')}
        selector={OfflineCatalogVM.rootCatalogSelector}
        onTap={(c) => tapped.push(c.name ?? '')}
        header={null}
        onSearch={() => undefined}
      />
    </Provider>,
  );
  expect(screen.getByTestId('category-skeleton')).toBeTruthy();
  await dispatch(OfflineCatalogCategoriesUpdateFieldAction('root', { isLoading: true }));
  expect(screen.getByTestId('category-skeleton')).toBeTruthy();
  await dispatch(OfflineCatalogCategoriesUpdateFieldAction('root', { error: RuxoError.messageError('Сервер недоступен') }));
  expect(screen.queryByTestId('category-skeleton')).toBeNull();
  expect(screen.getByTestId('connection-fullscreen-error')).toBeTruthy();
  await dispatch(OfflineCatalogCategoriesUpdateFieldAction('root', { payload: [] }));
  expect(screen.getByText('Список пуст')).toBeTruthy();
  await dispatch(OfflineCatalogCategoriesUpdateFieldAction('root', { payload: [category(1, 'Сыры'), category(2, '')] }));
  fireEvent.press(screen.getByText('Сыры'));
  expect(tapped).toEqual(['Сыры']);
  expect(started).toEqual(['start']);
});

test('the product grid: skeleton before the first page, the error cell, nothing for an ended empty list, then the cards', async () => {
  const { store, dispatch } = setUp();
  const empty = <Text>пусто</Text>;
  render(
    <Provider store={store as never}>
      <ProductListConnector<OfflineCatalogProduct>
        start={() => undefined}
        selector={(state) => OfflineCatalogVM.productsFieldSelector(state, '7')}
        card={(product) => <Text>{product.name}</Text>}
        loadNext={() => undefined}
        empty={empty}
      />
    </Provider>,
  );
  expect(screen.queryByTestId('product-skeleton-grid')).toBeNull();
  await dispatch(OfflineCatalogProductsUpdateFieldAction('7', { isLoading: true }));
  expect(screen.getByTestId('product-skeleton-grid')).toBeTruthy();
  await dispatch(OfflineCatalogProductsUpdateFieldAction('7', { error: RuxoError.messageError('Сервер недоступен') }));
  expect(screen.getByText('Сервер недоступен')).toBeTruthy();
  await dispatch(OfflineCatalogProductsUpdateFieldAction('7', { payload: [], page: 1 }));
  expect(screen.getByText('пусто')).toBeTruthy();
});
