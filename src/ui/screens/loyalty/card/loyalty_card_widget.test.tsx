/*
 * Checks the card's code area, its tap, the barcode helpers and the brightness hook. The card is
 * rendered inside a fresh store in its initial state, because its header reads the loyalty state
 * through selectors. The brightness tests go through the real service functions and compare what
 * they report before, during and after a view is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { getScreenBrightness, setScreenBrightness } from '@/services/brightness/screen_brightness';
import { barcodeModules, barRuns, isValidCode128 } from './barcode_view';
import { LoyaltyCardWidget, useFullBrightness } from './loyalty_card_widget';

beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

const card = (dodavidCode?: string) => LoyaltyDiscountCard.build({ dodavidCode, purchaseCount: 5 });
function show(element: ReactElement) {
  render(<Provider store={buildStore({ initialState: AppState.init(), middleware: [] }) as never}>{element}</Provider>);
}

describe('the code area', () => {
  test.each([
    ['no card', undefined, 'loyalty-card-placeholder', 'Карта не активна'],
    ['an empty code', card(''), 'loyalty-card-placeholder', 'Карта не активна'],
    ['a code Code 128 rejects', card('КОД'), undefined, 'Ошибка кода!'],
    ['a code of digits', card('2900000012345'), 'loyalty-card-barcode', '2900000012345'],
  ])('%s', (_name, discountCard, testID, text) => {
    show(<LoyaltyCardWidget discountCard={discountCard} />);
    expect(screen.getByText(text)).toBeTruthy();
    if (testID !== undefined) expect(screen.getByTestId(testID)).toBeTruthy();
    else expect(screen.queryByTestId('loyalty-card-barcode')).toBeNull();
    // The veil must be there exactly when the model says there is no card, so a code that is
    // present but rejected has an error text and no veil.
    expect(screen.queryByTestId('loyalty-card-veil') !== null).toBe(!LoyaltyDiscountCard.hasCard(discountCard));
  });

  test('the placeholder is an EAN-13 with its check digit; bars run as modules say', () => {
    // Twelve digits go in and the encoder adds the thirteenth; an EAN-13 is 3 + 42 + 5 + 42 + 3 =
    // 95 modules.
    expect(barcodeModules('123456789012', 'EAN13')).toHaveLength(95);
    expect(isValidCode128('2900000012345')).toBe(true);
    expect(isValidCode128('КОД')).toBe(false);
    expect(barRuns('0110100111')).toEqual([
      [1, 2],
      [4, 1],
      [7, 3],
    ]);
  });

  test('a tap opens the full-screen card, also for an empty code; without a card it does nothing', () => {
    // The promise never settles, so nothing follows the call and only the number of calls is
    // tested.
    const opened = jest.spyOn(RuRouter.instance, 'show').mockImplementation(() => new Promise(() => undefined));
    try {
      show(<LoyaltyCardWidget discountCard={card('')} />);
      fireEvent.press(screen.getByTestId('loyalty-card'));
      expect(opened).toHaveBeenCalledTimes(1);
      screen.unmount();
      show(<LoyaltyCardWidget />);
      // The widget is disabled without a card, so the count stays at the 1 left by the first
      // press.
      fireEvent.press(screen.getByTestId('loyalty-card'));
      expect(opened).toHaveBeenCalledTimes(1);
    } finally {
      opened.mockRestore();
    }
  });
});

describe('brightness', () => {
  function Bright() {
    useFullBrightness();
    return null;
  }

  test('0.3 before: full while shown, 0.3 after; nested views each restore what they read', async () => {
    await setScreenBrightness(0.3);
    const outer = render(<Bright />);
    // Lets the brightness read settle, since full brightness is set only after it.
    await act(async () => undefined);
    expect(await getScreenBrightness()).toBe(1);
    // The inner view reads 1, set by the outer one, and so puts back 1; only the outer view
    // remembers 0.3.
    const inner = render(<Bright />);
    await act(async () => undefined);
    inner.unmount();
    expect(await getScreenBrightness()).toBe(1);
    outer.unmount();
    expect(await getScreenBrightness()).toBe(0.3);
  });

  test('closed before the read answered: no pending full brightness, 0.5 restored', async () => {
    await setScreenBrightness(0.3);
    const view = render(<Bright />);
    view.unmount();
    // The cleanup ran before the read had stored 0.3, so the fallback was set. The flush below
    // lets the read finish and shows that it no longer raises the brightness.
    expect(await getScreenBrightness()).toBe(0.5);
    await act(async () => undefined);
    expect(await getScreenBrightness()).toBe(0.5);
  });
});
