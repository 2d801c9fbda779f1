// Typed address search: suggestions from the address service for the text standing 300 ms,
// 4 characters or more. A suggestion with a house number is set; one without goes into the
// field for the house number to be added.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenName } from '@/constants/screen_names';
import { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import type { SearchDeliveryAddressViewModel } from '@/data/view_model/delivery/search_delivery_address_vm';
import { DeliveryAddressGetShopAction, DeliveryAddressGetSuggesstionsAction } from '@/redux/delivery/delivery_address/delivery_address_actions';
import { useAppDispatch, useAppStore } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { DeliveryAddressAnalyticContext } from '@/services/analytics/contexts/delivery_analytic_context';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { useTheme } from '@/theme/theme';
import { Text } from '@/ui/common/text';
import type { RuxoInputTextFieldHandle } from '@/ui/components/input/ruxo_input_text_field';
import { RuxoTextFormField } from '@/ui/components/input/ruxo_text_form_field';
import { TextEditingController } from '@/ui/components/input/text_controller';
import { RuxoListTile } from '@/ui/components/list_tile/ruxo_list_tile';
import { RuListLoadingIndicator } from '@/ui/components/loading/ru_list_loading_indicator';
import { SearchTextStream } from '@/ui/components/search/search_text_stream';
import { logException } from '@/utils/logger';
import { useAddressSetWatch } from './address_set_watch';

export const SEARCH_REST_MS = 300;
export const SEARCH_MIN_LENGTH = 4;

export type DeliveryAddressSearchScreenProps = {
  readonly initialAddress?: string;
  readonly onSelectedCallback?: (address: DeliveryAddress | undefined) => void;
};

/**
 * One context at module level, so repeated openings of the screen report through the same object.
 */
const analytics = DeliveryAddressAnalyticContext.standalone;

export function DeliveryAddressSearchScreen({ initialAddress, onSelectedCallback }: DeliveryAddressSearchScreenProps) {
  const theme = useTheme();
  const store = useAppStore();
  const context = useRouterContext();
  // The lazy initializer runs on the first render only, so a later change of the prop or of the
  // stored address does not overwrite what the user has typed. The start text is the first defined
  // one of prop, stored title and ''. Because the chain uses ??, an empty initialAddress counts as
  // given and the stored title is not used.
  const [controller] = useState(() => new TextEditingController(initialAddress ?? store.getState().user.deliveryAddress?.title ?? ''));
  const field = useRef<RuxoInputTextFieldHandle>(null);
  // The field's text as the owner hands it back (trimmed, so the caret stays where it is).
  const [text, setText] = useState(() => controller.text.trim());
  // Leaves without a choice: onSelectedCallback is not called on this way out, and a failed pop is
  // only logged.
  const back = () => {
    RuRouter.instance.pop(context).catch(logException);
  };
  return (
    <SafeAreaView testID="DeliveryAddressSearchScreen" style={styles.screen} edges={['bottom', 'left', 'right']}>
      <View style={styles.titleRow}>
        <Text style={[theme.textTheme.headline5, styles.title]} accessibilityRole="header">
          Выбрать адрес доставки
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Назад" onPress={back} hitSlop={8}>
          <Text style={styles.back}>Назад</Text>
        </Pressable>
      </View>
      <View style={styles.field}>
        <RuxoTextFormField
          ref={field}
          testID="address-search-field"
          hint="Город, улица, дом"
          controller={controller}
          text={text}
          onChanged={(typed) => setText(typed.trim())}
          textCapitalization="sentences"
          autofocus
          showClearButton
          contentPadding={{ left: 16, top: 12, right: 16, bottom: 12 }}
        />
      </View>
      <SuggestionList
        controller={controller}
        putText={(title) => {
          // The controller and the text state are two copies of the same text, and both must be
          // written here or the field and its owner would disagree. The controller gets the title
          // as it is, the state gets it trimmed, the same form that onChanged stores.
          controller.setText(title);
          setText(title.trim());
          // Focus comes last, so that the user can go on typing the house number in the text just
          // placed.
          field.current?.focus();
        }}
        onSelectedCallback={onSelectedCallback}
      />
    </SafeAreaView>
  );
}
DeliveryAddressSearchScreen.screenName = ScreenName.DeliveryAddressSearchScreen;

/**
 * Reads the address slice below the field, so a change in suggestions or loading redraws this list
 * and not the text field. Texts go out through the effect, results come back through the watch,
 * and a tap either dispatches the address or returns its title to the field through putText.
 */
function SuggestionList({
  controller,
  putText,
  onSelectedCallback,
}: {
  readonly controller: TextEditingController;
  /** Puts a text into the field, the caret after it and the focus in the field. */
  readonly putText: (text: string) => void;
  /**
   * Called with the address that was set, after the screen has been popped.
   */
  readonly onSelectedCallback?: (address: DeliveryAddress | undefined) => void;
}) {
  const dispatch = useAppDispatch();
  const context = useRouterContext();

  // The typed texts, from the opening text on; a caret move is no new text.
  useEffect(() => {
    // The stream belongs to this effect: it is made with it and closed by its cleanup. Both the
    // rest time and the minimum length are handed to the stream, so the listener below passes
    // texts on without checking them.
    const stream = new SearchTextStream(SEARCH_REST_MS, {
      minLength: SEARCH_MIN_LENGTH,
      onText: (text) => dispatch(DeliveryAddressGetSuggesstionsAction(text)),
    });
    // Holds the text last given to the stream. The opening text is added at once, so a screen
    // opened with an address can ask for suggestions before anything is typed.
    let last = controller.text;
    stream.add(last);
    const stop = controller.addListener(() => {
      // The controller also notifies when the text has stayed the same. Without this check, moving
      // the caret inside an unchanged address would hand that address to the stream again.
      if (controller.text === last) return;
      last = controller.text;
      stream.add(last);
    });
    // The listener goes first and the stream second, so no text can be added to a stream that is
    // already closed.
    return () => {
      stop();
      stream.close();
    };
  }, [controller, dispatch]);

  // Gives the current slice for drawing and reports two events: onChange for each change it passes
  // on, onSet for an address that has been set.
  const slice = useAddressSetWatch({
    onChange: (next: SearchDeliveryAddressViewModel) => {
      // The suggestions error takes precedence: if both fields hold an error, only that one is
      // shown and reported. With neither, the change needs no reaction here, since drawing reads
      // the slice itself.
      const error = next.suggestions?.error ?? next.currentDeliveryAddress?.error;
      if (error === undefined) return;
      error.show(context);
      analytics.addAddressError({ error: error.message ?? '' });
    },
    onSet: (address) => {
      analytics.enterAddressEditAddress();
      // The callback waits for the pop, so the owner hears of the address once this screen is
      // closed. If the pop fails the callback is skipped, and that failure, like an error thrown
      // by the callback, ends in the log.
      RuRouter.instance
        .pop(context)
        .then(() => onSelectedCallback?.(address))
        .catch(logException);
    },
  });

  // Covers both requests: the one for suggestions and the one that sets a picked address.
  // Comparing with true makes an absent field count as not loading.
  const loading = slice.suggestions?.isLoading === true || slice.currentDeliveryAddress?.isLoading === true;
  // The indicator replaces the whole list, which therefore starts from the top when it is mounted
  // again. This return must stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  if (loading) return <RuListLoadingIndicator />;
  const pick = (address: DeliveryAddress) => {
    if (DeliveryAddress.hasHouseNumber(address)) {
      // Only starts the setting of the address. The screen stays open until the watch above calls
      // onSet, so an error leaves the user here with the message.
      dispatch(DeliveryAddressGetShopAction(address));
      return;
    }
    // The screen stays open and no address is set. An address without a title empties the field.
    putText(address.title ?? '');
  };
  return (
    <FlatList
      testID="address-suggestions"
      style={styles.list}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      data={slice.suggestions?.payload ?? []}
      keyExtractor={(address, index) => `${address.title ?? ''}-${index}`}
      ItemSeparatorComponent={Divider}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <RuxoListTile testID={`suggestion:${item.title ?? ''}`} title={item.title ?? ''} enclosingArrow contentPadding={{ left: 0, top: 0, right: 0, bottom: 0 }} onTap={() => pick(item)} />
        </View>
      )}
    />
  );
}

/**
 * Declared at module level to keep one identity. A component created inside the render would be a
 * new type each time, and React would remount the separators.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The title may shrink, so a long heading wraps instead of pushing the back button off the row.
 * The list takes the height left under the field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16, gap: 24 },
  title: { flexShrink: 1 },
  back: { fontFamily: MANROPE_FAMILIES[800], fontSize: 14, color: '#FF8403' },
  field: { paddingHorizontal: 16 },
  list: { flex: 1 },
  row: { padding: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E3E6' },
});
