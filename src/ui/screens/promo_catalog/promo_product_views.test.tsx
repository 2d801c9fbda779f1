/*
 * Tests the promo offer's sheet, the price block of the cards and the shop catalog's sort bar. A
 * fake modal presenter stands in for the real one: it records each presented element and resolves
 * at once with a preset answer, so a test decides how a sheet was closed without drawing it. Flows
 * that go on after a sheet closes are given a short real wait before they are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SortingType } from '@/data/model/catalog/sorting_type';
import { PromoProductItem } from '@/data/model/promo/promo_product_item';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { RuRouter } from '@/router/router';
import { setModalPresenter } from '@/ui/components/modals/modal_presenter';
import { ModalRouteContext } from '@/ui/components/modals/modal_route_context';
import { SortingUpdateView } from '@/ui/screens/catalog/refactored/sorting_update_view';
import { DiscountPrice, PromoProductDialogBody, showPromoProduct } from './promo_product_views';

beforeAll(() => appL10nDelegate.load(ruLocale));

/**
 * Shared by the fake presenter and the tests, and reset before each one, so sheets from one test
 * don't count in the next.
 */
let presented: ReactElement[] = [];
/**
 * What the next sheet resolves with. The presenter reads it at the moment of presenting, so a test
 * must set it before the press or call that opens the sheet.
 */
let answer: unknown;
beforeEach(() => {
  presented = [];
  answer = undefined;
  setModalPresenter(<T,>(element: ReactElement) => {
    presented.push(element);
    return Promise.resolve(answer as T);
  });
});
afterEach(() => setModalPresenter(undefined));

/**
 * Waits 60 ms of real time inside act, so that promise callbacks, the delayed tab change and the
 * state updates they cause are finished before the checks.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 60)));

describe('the offer’s sheet', () => {
  it('shows the end date, both prices and a close icon; the button closes it with true', () => {
    const close = jest.fn();
    // One price has a point and the other a comma, so the checks below can tell whether the sheet
    // rewrites the separator.
    const offer = PromoProductItem.build({ id: 1, name: 'Молоко', price: '89.99', priceOld: '119,99', dateActiveTo: '2027-03-05T23:59:59+03:00' });
    render(
      <ModalRouteContext.Provider value={{ close, isOpen: () => true }}>
        <PromoProductDialogBody offer={offer} />
      </ModalRouteContext.Provider>,
    );
    expect(screen.getByText('Скидка закончится 5 Марта')).toBeTruthy();
    expect(screen.getByText('89.99 ₽')).toBeTruthy();
    // The sheet writes the old price as sent.
    expect(screen.getByTestId('promo-sheet-old-price')).toHaveTextContent('119,99 ₽');
    fireEvent.press(screen.getByLabelText('Закрыть'));
    // The icon closes with no arguments at all, while the button passes true; that difference is
    // what decides whether the shops tab opens.
    expect(close).toHaveBeenLastCalledWith();
    fireEvent.press(screen.getByText('Ближайшие магазины Рухо'));
    expect(close).toHaveBeenLastCalledWith(true);
  });

  it('without a badge or a date has no top row and no close icon; without prices no price lines', () => {
    // Rendered without a modal route around it, which is enough here because nothing is pressed.
    render(<PromoProductDialogBody offer={PromoProductItem.build({ id: 2, name: 'Хлеб' })} />);
    expect(screen.queryByLabelText('Закрыть')).toBeNull();
    expect(screen.queryByTestId('promo-sheet-old-price')).toBeNull();
    expect(screen.getByText('Цена в ближайшем магазине Рухо')).toBeTruthy();
  });

  // The undefined row stands for a sheet closed by other means than its button, after which no tab
  // may open.
  it.each([
    [true, 1],
    [undefined, 0],
  ])('closed with %s selects the shops tab %i times', async (result, times) => {
    // Replaced by an empty function, so the test counts calls without really navigating; restored
    // at the end so that later tests get the real method.
    const openTab = jest.spyOn(RuRouter.instance, 'openTab').mockImplementation(() => undefined);
    answer = result;
    showPromoProduct(undefined, PromoProductItem.build({ id: 3 }));
    // The tab opens only after a delay. Without this wait the zero case would pass even if a call
    // were still to come.
    await settle();
    expect(presented).toHaveLength(1);
    expect(openTab).toHaveBeenCalledTimes(times);
    if (times > 0) expect(openTab).toHaveBeenCalledWith('shops');
    openTab.mockRestore();
  });
});

// "89,99" becomes "89.99 ₽" here, unlike the sheet, which keeps the comma. The second render drops
// the old price and expects its element to be gone.
it('the cards’ price block writes the old price with a point and leaves it out when there is none', () => {
  const { rerender } = render(<DiscountPrice offer={PromoProductItem.build({ id: 1, price: '59.9', priceOld: '89,99' })} alignment="start" />);
  expect(screen.getByTestId('promo-old-price')).toHaveTextContent('89.99 ₽');
  rerender(<DiscountPrice offer={PromoProductItem.build({ id: 1, price: '59.9' })} alignment="center" />);
  expect(screen.queryByTestId('promo-old-price')).toBeNull();
});

describe('the shop catalog’s sort bar', () => {
  it('opens the sheet with nothing marked, reports a choice first and then shows it; a dismissed sheet changes nothing', async () => {
    const onSelected = jest.fn();
    render(<SortingUpdateView initialValue={SortingType.discountsFirst} onSelected={onSelected} />);
    expect(screen.getByTestId('sorting-update-view')).toHaveTextContent('Сначала со скидкой');

    // The answer is still undefined here, so this first opening acts as a dismissed sheet.
    fireEvent.press(screen.getByTestId('sorting-update-view'));
    await settle();
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByTestId('sorting-update-view')).toHaveTextContent('Сначала со скидкой');
    // The sheet is the kit's sort sheet with no order marked.
    const sheet = presented[0] as ReactElement<{ children: ReactElement<{ selectedType?: SortingType }> }>;
    // The presented sheet is never rendered, so the mark is read from the props of the element
    // inside it.
    expect(sheet.props.children.props.selectedType).toBeUndefined();

    answer = SortingType.expensiveFirst;
    fireEvent.press(screen.getByTestId('sorting-update-view'));
    await settle();
    expect(onSelected).toHaveBeenCalledWith(SortingType.expensiveFirst);
    expect(screen.getByTestId('sorting-update-view')).toHaveTextContent('Сначала дорогие');
  });
});
