// The address sheet of the map picker: the address under the pin (a tap opens the typed
// search), the recent addresses as chips, and "Доставить сюда".
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { useAppDispatch } from '@/redux/hooks';
import { DeliveryAddressGetShopFromAddressNameAction, RecentDeliveryAddressFetchAction } from '@/redux/delivery/delivery_address/delivery_address_actions';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { Theme } from '@/theme/theme';
import { feedbackThemeData } from '@/theme/themes/screen_themes';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { TextEditingController } from '@/ui/components/input/text_controller';
import { RuxoTextFormField } from '@/ui/components/input/ruxo_text_form_field';
import { buildLoadingIndicator } from '@/ui/components/loading/three_bounce';
import { logException } from '@/utils/logger';
import { useAddressSetWatch } from './address_set_watch';
import { DeliveryAddressSelector, DeliveryAddressSelectorItem } from './delivery_address_selector';
import { DeliveryAddressSearchScreen } from './lazy_screens';

/**
 * Leaving out the address means there is no new text to show; it does not clear the field. The
 * callback may get undefined, when the current address was changed to none, so a caller has to
 * check before it acts on it.
 */
export type DeliveryAddressOnBoardingProps = {
  readonly initialAddress?: string;
  readonly onSelected?: (address: DeliveryAddress | undefined) => void;
};

const ACCENT = '#FF8403';

/**
 * Built at the first render that needs it and then shared by every sheet, so loading the module
 * builds no theme.
 */
let theme: ReturnType<typeof feedbackThemeData> | undefined;
const sheetTheme = () => (theme ??= feedbackThemeData());

/**
 * Requests and results take separate paths. The button and the chips only dispatch a text; the
 * outcome comes back through the store slice, where the watch shows errors and reports a newly set
 * address.
 */
export function DeliveryAddressOnBoarding({ initialAddress, onSelected }: DeliveryAddressOnBoardingProps) {
  const dispatch = useAppDispatch();
  const context = useRouterContext();
  // One controller for the sheet's whole life: the button and the search screen read the field's
  // current text from it, so it must not be made anew on a render.
  const [controller] = useState(() => new TextEditingController());
  // An absent text (a lookup under way or failed) keeps the last one shown.
  const [shown, setShown] = useState(initialAddress);
  // Set during render, so React renders again before the old text is drawn. The comparison ends
  // the loop: after "A", an absent text and then "A" again change nothing.
  if (initialAddress !== undefined && initialAddress !== shown) setShown(initialAddress);
  // While the search screen is open it reports a set address itself, once it has closed.
  const searchOpen = useRef<Promise<unknown> | undefined>(undefined);

  // Leaves the field as it is: the text goes to the store as a request, and for a chip it can be
  // empty.
  const setText = (text: string) => dispatch(DeliveryAddressGetShopFromAddressNameAction(text));

  const slice = useAddressSetWatch({
    onChange: (next) => {
      const error = next.currentDeliveryAddress?.error;
      if (error !== undefined) error.show(context);
    },
    onSet: (address) => {
      // With the search screen open, the report waits until that screen has closed, so a caller
      // that pops its own page does not do so underneath it. If the screen's promise fails, the
      // failure is logged and this report is dropped.
      const open = searchOpen.current;
      if (open === undefined) onSelected?.(address);
      else open.then(() => onSelected?.(address), logException);
    },
  });

  const openSearch = () => {
    // The search starts from the field's text at the moment of the tap. It also gets the same
    // callback, so the caller may hear of one address twice and has to allow for that.
    const closed = RuRouter.instance
      .showScreenModally(context, { screen: <DeliveryAddressSearchScreen initialAddress={controller.text} onSelectedCallback={onSelected} /> })
      .finally(() => {
        // Cleared only if it is still this screen's promise; a search opened since then keeps its
        // own. The callback runs after the assignment below, so the constant is already set when
        // it is read.
        if (searchOpen.current === closed) searchOpen.current = undefined;
      });
    searchOpen.current = closed;
    // A separate handler, because the promise may fail when no report is waiting on it, and would
    // then be an unhandled rejection.
    closed.catch(logException);
  };

  // An address not yet in the slice counts as not loading, so the button starts with its title.
  const loading = slice.currentDeliveryAddress?.isLoading === true;
  return (
    <Theme data={sheetTheme()}>
      <View style={styles.column}>
        <View style={styles.field}>
          <RuxoTextFormField
            testID="delivery-address-field"
            label="Ввести адрес доставки"
            controller={controller}
            text={shown}
            textCapitalization="sentences"
            contentPadding={{ left: 16, top: 6, right: 16, bottom: 10 }}
            onTap={openSearch}
          />
        </View>
        <DeliveryAddressSelector
          selector={(state) => state.recentDeliveryAddress?.addresses}
          onInit={(send) => send(RecentDeliveryAddressFetchAction())}
          padding={16}
          margin={styles.chips}
          itemBuilder={(info) => <DeliveryAddressSelectorItem info={info} onTap={(tapped) => setText(tapped.shortAddress ?? '')} />}
        />
        <View style={styles.button}>
          <RuxoButton.expand
            testID="deliver-here"
            color={ACCENT}
            title={loading ? undefined : 'Доставить сюда'}
            accessibilityLabel="Доставить сюда"
            child={loading ? buildLoadingIndicator() : undefined}
            onPressed={() => setText(controller.text)}
          />
        </View>
      </View>
    </Theme>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 8 },
  field: { paddingHorizontal: 16 },
  chips: { marginTop: 8 },
  button: { paddingLeft: 16, paddingTop: 24, paddingRight: 16, paddingBottom: 32 },
});
