/*
 * Renders a probe component through provideTheme to see which theme and adaptor reach it, then
 * checks the values inside the built themes. The probe writes what its hooks return into one
 * module-level object, so an assertion on that object reads the latest render. The screen themes
 * have to be registered before the first lookup, which beforeAll takes care of. The second group
 * needs no rendering: it reads themes through themeFor, the adaptors' build methods and the base
 * theme.
 */
import { Component } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { RuxoColors } from '@/constants/colors';
import { CouponTheme } from './adaptors/coupon_theme';
import { DoubleDiscountTheme } from './adaptors/double_discount_theme';
import { screenThemes } from '@/app/features';
import { provideTheme, setScreenThemes, setThemeAdaptorLookup, themeFor } from './provider';
import { useTheme } from './theme';
import type { ThemeData } from './theme_data';
import { useThemeAdaptor } from './theme_data_adaptor';
import { appThemeData } from './themes/app_theme';
import { MANROPE_FAMILIES } from './fonts';

/**
 * Shared by the tests and not reset between them: a value stays until the next probe render
 * overwrites both fields, so read it right after the render it belongs to.
 */
const seen: { theme?: ThemeData; adaptor?: unknown } = {};
function record(theme: ThemeData, adaptor: unknown) {
  seen.theme = theme;
  seen.adaptor = adaptor;
}
/**
 * The hooks run inside whatever provideTheme put around the element, so the probe gets what the
 * components of a screen would get in the same place.
 */
function Probe() {
  record(useTheme(), useThemeAdaptor());
  return <Text>probe</Text>;
}
/**
 * Each call makes a new component type, so a theme can be matched by the screenName string but not
 * by component identity.
 */
function screenNamed(name: string) {
  const Screen = () => <Probe />;
  Screen.screenName = name;
  return Screen;
}
/**
 * Rendering is synchronous, so the probe has already written to seen when the return line reads
 * it.
 */
function themeOf(name: string): ThemeData | undefined {
  const Screen = screenNamed(name);
  render(provideTheme(<Screen />));
  return seen.theme;
}

// The themes the features give at start-up.
beforeAll(() => setScreenThemes(screenThemes()));

describe('provideTheme', () => {
  // The last test of this group installs a lookup that throws; it is module state and would
  // outlive that test without this reset.
  afterEach(() => setThemeAdaptorLookup(undefined));

  it('gives the listed theme, the same one for screens that share it, and the base theme otherwise', () => {
    const checkout = themeOf('CheckoutScreen');
    expect(checkout).toBe(themeFor('CheckoutScreen'));
    // Without this line the check above would also pass if both lookups fell back to the base
    // theme.
    expect(checkout).not.toBe(appThemeData);
    expect(themeOf('PaymentScreen')).toBe(checkout);
    expect(themeOf('CartScreen')).toBe(appThemeData);
    expect(themeOf('OfflineProductDetailScreen')).toBe(appThemeData);
    // The address search of the delivery flow takes the feedback theme.
    expect(themeOf('DeliveryAddressSearchScreen')).toBe(themeFor('FeedbackScreen'));
    expect(themeOf('DeliveryAddressSearchScreen')).not.toBe(checkout);
    expect(themeOf('AuthScreen')?.colors.scaffoldBackground).toBe('#FFFFFF');
    // The last render was AuthScreen, so this shows that a screen with a listed theme gets no
    // adaptor.
    expect(seen.adaptor).toBeUndefined();
  });

  it('chooses by the exact screen: a subclass of a listed screen gets the base theme', () => {
    class HomeScreen extends Component {
      static screenName = 'HomeScreen';
      render() {
        return <Probe />;
      }
    }
    // The subclass inherits the static screenName, so SpecialHome.screenName also reads
    // 'HomeScreen'. Expecting the base theme below pins down that an inherited name does not
    // count.
    class SpecialHome extends HomeScreen {}
    render(provideTheme(<HomeScreen />));
    expect(seen.theme).toBe(themeFor('HomeScreen'));
    render(provideTheme(<SpecialHome />));
    expect(seen.theme).toBe(appThemeData);
    // A plain element without a screen name.
    render(provideTheme(<Probe />));
    expect(seen.theme).toBe(appThemeData);
  });

  it('wraps the adaptor screens in the base theme and a new adaptor each time', () => {
    const Coupons = screenNamed('CouponsScreen');
    render(provideTheme(<Coupons />));
    // Kept in a variable because the second render overwrites seen.adaptor; the two instances are
    // then compared by identity.
    const first = seen.adaptor;
    expect(seen.theme).toBe(appThemeData);
    expect(first).toBeInstanceOf(CouponTheme);
    render(provideTheme(<Coupons />));
    expect(seen.adaptor).toBeInstanceOf(CouponTheme);
    expect(seen.adaptor).not.toBe(first);
    const Double = screenNamed('DoubleDiscountScreen');
    render(provideTheme(<Double />));
    expect(seen.adaptor).toBeInstanceOf(DoubleDiscountTheme);
    expect(screen.getByText('probe')).toBeTruthy();
  });

  it('fails for an adaptor that the lookup does not know', () => {
    setThemeAdaptorLookup((name) => {
      throw new Error(`${name} is not registered`);
    });
    const Barcode = screenNamed('CouponBarcodeScreen');
    // The adaptor is resolved while provideTheme runs, not when its result is rendered, so no
    // render call is needed to see the error. The message also shows that the lookup receives the
    // adaptor's name, not the screen's.
    expect(() => provideTheme(<Barcode />)).toThrow('CouponTheme is not registered');
  });
});

describe('themes', () => {
  it('has the splash colours and the base type scale', () => {
    expect(RuxoColors.inkSplash).toBe('#FF840326');
    expect(RuxoColors.buttonSplash).toBe('#FFFFFF33');
    // toEqual, unlike toMatchObject, would also fail on an extra letterSpacing, which textStyle
    // leaves out when no spacing is given.
    expect(appThemeData.textTheme.caption).toEqual({ fontFamily: MANROPE_FAMILIES[500], fontSize: 12, lineHeight: 18, color: '#272D33' });
    expect(appThemeData.textTheme.button).toMatchObject({ fontFamily: MANROPE_FAMILIES[800], letterSpacing: 0.4, color: '#FFFFFF' });
    expect(appThemeData.textTheme.headline3.lineHeight).toBeUndefined();
    expect(appThemeData.inputDecoration).toMatchObject({ filled: true, fillColor: '#FAFAFA', contentPadding: { left: 9, top: 9, right: 9, bottom: 9 } });
    expect(appThemeData.inputDecoration.border.kind).toBe('none');
  });

  it('derives styles keeping their height factor', () => {
    const doubleDiscount = DoubleDiscountTheme.build().theme.textTheme;
    // The base caption is 12 with line height 18, a factor of 1.5, so size 10 gives 15.
    expect(doubleDiscount.caption).toMatchObject({ fontSize: 10, lineHeight: 15, color: '#000000' });
    // Deriving a style must leave the base caption as it was.
    expect(appThemeData.textTheme.caption).toMatchObject({ fontSize: 12, lineHeight: 18 });
    // The base headline4 is 32 with line height 31, so size 58 gives 56.1875.
    expect(themeFor('LoyaltyCardFullScreen').textTheme.headline4).toMatchObject({ fontSize: 58, lineHeight: 58 * (31 / 32), color: '#FF8403' });
    const coupon = CouponTheme.build();
    expect(coupon.theme.textTheme.bodyText2.letterSpacing).toBe(9.5);
    expect(coupon.cardActionTextStyle).toMatchObject({ fontFamily: MANROPE_FAMILIES[800], color: '#FFFFFF' });
    expect(coupon.cardActionActivatedTextStyle.color).toBe('#9FAAB2');
  });

  it('outlines the form fields, with the padding of their screen', () => {
    const checkout = themeFor('CheckoutScreen').inputDecoration;
    // The array is matched by position and length: idle, focused, error. Corners are not compared.
    expect([checkout.enabledBorder, checkout.focusedBorder, checkout.errorBorder]).toMatchObject([
      { kind: 'outline', width: 1, color: '#C6CED3' },
      { kind: 'outline', width: 1, color: '#FF8403' },
      { kind: 'outline', width: 1, color: '#E64646' },
    ]);
    expect(checkout).toMatchObject({ counterHidden: true, contentPadding: { left: 16, top: 8, right: 16, bottom: 8 } });
    expect(checkout.errorStyle).toMatchObject({ fontSize: 10, fontFamily: MANROPE_FAMILIES[500], color: '#E64646' });
    const profile = themeFor('UserInfoEditorScreen').inputDecoration;
    expect(profile).toMatchObject({ counterHidden: false, contentPadding: { left: 16, top: 6, right: 16, bottom: 10 } });
    expect(profile.prefixStyle).toBeUndefined();
    // Sign-in fields: white, with a white underline that stays white when focused.
    const auth = themeFor('AuthScreen').inputDecoration;
    expect(auth).toMatchObject({ fillColor: '#FFFFFF', focusedBorder: { kind: 'underline', color: '#FFFFFF' } });
  });
});
