/*
 * Renders the bar over a real store with the app's middleware and checks its label before and
 * after a region is set; the action is dispatched directly, so neither the picker nor the router
 * takes part.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { appMiddleware } from '@/redux/app_middleware';
import { AppState } from '@/redux/app_state';
import { RegionSetAction } from '@/redux/region/region_actions';
import { buildStore } from '@/redux/store';
import { RegionSelectorBar } from './region_selector_bar';

beforeAll(() => appL10nDelegate.load(ruLocale));

it('reads "Выбрать регион" without a selection and "Регион: <name>" once one is selected', async () => {
  const store = buildStore({ initialState: AppState.init(), middleware: [...appMiddleware()] });
  render(
    <Provider store={store as never}>
      <RegionSelectorBar regionType="ruxoLoyalty" />
    </Provider>,
  );
  expect(screen.getByTestId('region-selector-bar')).toHaveTextContent('Выбрать регион');
  // The store tells its subscribers after the dispatching turn.
  await act(async () => {
    store.dispatch(RegionSetAction(RuxoRegion.build({ identifier: 20, name: 'Ярославская область' })));
    // The wait stays inside act, so the re-render that the late notification causes is finished
    // before the next assertion. Real timers are in use here, so the timeout fires by itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByTestId('region-selector-bar')).toHaveTextContent('Регион: Ярославская область');
});
