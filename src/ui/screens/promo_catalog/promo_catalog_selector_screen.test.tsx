/*
 * Checks what the category picker shows for a given store slice. Each case builds a store with a
 * loaded category list and its own set of filtered items, renders the screen over it, then
 * compares the message and the row labels with the expected ones.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PromoCatalogItem } from '@/data/model/promo/promo_catalog_item';
import { PromoCatalogVM } from '@/data/view_model/other/promo_catalog_vm';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { buildStore } from '@/redux/store';
import { PromoCatalogSelectorScreen } from './promo_catalog_selector_screen';

beforeAll(() => appL10nDelegate.load(ruLocale));

const cheese = PromoCatalogItem.build({ id: 3, name: 'Сыры', orderNo: 1 });
const loaded = [PromoCatalogVM.allCatalogsItem, cheese];

// No middleware: the picker's own fetch and search on opening leave the slice as given.
function showPicker(filteredItems: readonly PromoCatalogItem[]) {
  // The loaded payload is the same in each case; only the filtered items differ, so the cases show
  // that the rows come from the filtered list.
  const promoCatalog = PromoCatalogVM.build({ catalogField: AsyncField.of({ payload: loaded }), filteredItems });
  const store = buildStore({ initialState: AppState.of({ ...AppState.init(), promoCatalog }), middleware: [] });
  render(
    <Provider store={store as never}>
      <PromoCatalogSelectorScreen />
    </Provider>,
  );
}

test.each([
  ['a search that matches nothing', [], 'Ничего не найдено', []],
  ['a search that matches one category', [cheese], undefined, ['Сыры']],
  ['every category', loaded, undefined, ['Все категории', 'Сыры']],
])('the picker over %s', (_case, filtered: readonly PromoCatalogItem[], message, rows) => {
  showPicker(filtered);
  // When the text is absent, the optional chain gives undefined, which is what the table holds for
  // cases without a message.
  expect(screen.queryByText('Ничего не найдено')?.props.children).toBe(message);
  expect(screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string)).toEqual(rows);
});
