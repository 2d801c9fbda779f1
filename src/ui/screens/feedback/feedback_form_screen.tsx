// The request form. The store gives each text field its first text when the tab is built and
// takes every edit back; it never sets a field while the user types in it.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { buildSettings } from '@/config/build_settings';
import { Palette } from '@/constants/colors';
import { RegExpConstants } from '@/constants/reg_exp_constants';
import { ScreenName } from '@/constants/screen_names';
import { type FeedbackKind, FeedbackKindExtension } from '@/data/model/feedback/feedback';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { FeedbackFormViewModel } from '@/data/view_model/feedback/feedback_form_view_model';
import { AppL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { FeedbackFormInitAction, FeedbackSendAction, FeedbackSetFieldAction, type FeedbackSetFieldKind } from '@/redux/feedback/feedback_actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { ShopsAnalyticContext } from '@/services/analytics/contexts/shops_analytic_context';
import { setFeedbackAlert } from '@/services/feedback/feedback_ui';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { showLoadFailure } from '@/ui/common/load_failure';
import { Text } from '@/ui/common/text';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { CallCenterCell } from '@/ui/components/call_center/call_center_cell';
import { RuxoForm, useFormController } from '@/ui/components/input/form';
import { allowCharactersFormatter, maskTextInputFormatter } from '@/ui/components/input/input_formatters';
import { RuxoTextFormField } from '@/ui/components/input/ruxo_text_form_field';
import { RuxoTextView } from '@/ui/components/input/ruxo_text_view';
import { TextEditingController } from '@/ui/components/input/text_controller';
import type { Validator } from '@/ui/components/input/validators';
import { RuxoListTile } from '@/ui/components/list_tile/ruxo_list_tile';
import { KeyboardHideOnTapScope } from '@/ui/components/lists/keyboard_hide_on_tap_scope';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { FlushbarType, showFlushbar } from '@/ui/components/modals/flushbar';
import { Modals } from '@/ui/components/modals/modals';
import { AssetImage } from '@/ui/icons/asset_image';
import { lengthLimitingFormatter } from '@/ui/screens/user/user_info_fields';
import { logException } from '@/utils/logger';
import { FeedbackKindPickerScreen, ShopsRootScreen } from './lazy_screens';
import { MAX_PHOTOS, pickPhotos } from './photo_picker';
import { showPhotoSourceSheet } from './photo_source_sheet';

// A sent request is confirmed with this module's own code: once the request has gone, nothing is
// left to load (and fail) before the user is told.
setFeedbackAlert((text) => Modals.showAlert(RuRouter.instance.getCurrentNavigatorKey(), text));

/**
 * The longest subject that passes. It is handed to both the length check and the error text, so
 * the number the user reads stays the number that is enforced.
 */
export const SUBJECT_MAX_LENGTH = 38;
/**
 * Unlike the subject, the name has no validator in the form: this limit is applied by an input
 * formatter, so going over it gives no error message here.
 */
export const NAME_MAX_LENGTH = 26;
/**
 * Counts the masked text, not the digits: "(000) 000-00-00" is 15 characters for 10 digits. A
 * change of the mask's shape has to change this number too.
 */
const PHONE_LENGTH = 15;

/**
 * A subject of 38 characters passes and one of 39 gets the message. The text is read from the
 * delegate at each check, so it follows the current language. An empty subject passes here, and
 * the field's isRequired flag stands apart from this check.
 */
const subjectValidator: Validator = (text) => (text.length > SUBJECT_MAX_LENGTH ? AppL10nDelegate.current.FeedbackSubjectInvalid(SUBJECT_MAX_LENGTH) : undefined);
/**
 * Compares the masked length: "(912) 345" has 9 characters, fewer than 15, and gives the message.
 * Empty text returns undefined, so this check speaks only about a number that was begun and not
 * finished.
 */
const phoneValidator: Validator = (text) => (text !== '' && text.length < PHONE_LENGTH ? AppL10nDelegate.current.FeedbackPhoneNumberInvalid : undefined);
/**
 * The email field is not marked as required, so empty text has to pass; without the first test an
 * untouched field would be measured against the pattern and could block the request.
 */
const emailValidator: Validator = (text) => (text !== '' && !RegExpConstants.email.test(text) ? AppL10nDelegate.current.FeedbackEmailInvalid : undefined);
/**
 * Built once for the module, so each render gives the name field the same array. The character
 * filter is listed ahead of the length limit.
 */
const nameFormatters = [allowCharactersFormatter(RegExpConstants.name), lengthLimitingFormatter(NAME_MAX_LENGTH)];

const filesStyle = textStyle({ size: 14, weight: 600, lineHeight: 19, color: Palette.mainText });
const shopLabelStyle = textStyle({ size: 14, weight: 700, lineHeight: 19, color: Palette.accent });
const shopNameStyle = textStyle({ size: 14, weight: 700, lineHeight: 19, color: Palette.mainText });

/** A gap as high as the on-screen keyboard, so the last rows can scroll above it. */
function KeyboardGap() {
  // The height lives in this small component, so the keyboard opening or closing renders only the
  // gap again and not the whole form. At 0 the view takes no room.
  const [height, setHeight] = useState(0);
  // The empty dependency list subscribes once per mount, and the cleanup removes both listeners,
  // so no height is set after the screen is gone. A keyboard reported as 300 high gives a gap of
  // 300, and hiding it brings the gap back to 0.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return <View style={{ height }} />;
}

/**
 * Draws one of two rows by the count and holds no state: the photos stay in the store, and both
 * callbacks come from the form. Zero is handled first, so the phrase with the number of files is
 * built only when something is attached. Tapping either row picks; only the close button clears.
 */
function PhotosCell({ count, onPick, onClear }: { readonly count: number; readonly onPick: () => void; readonly onClear: () => void }) {
  const s = AppL10nDelegate.current;
  if (count === 0) return <RuxoListTile testID="feedback-photos" title={`${s.FeedbackAttachFile}*`} onTap={onPick} />;
  const picked = s.FeedbackPickedFiles(count);
  // The tap area and the close button sit side by side, not one inside the other, so each is its own control.
  return (
    <View testID="feedback-photos-picked" style={styles.picked}>
      <Pressable
        testID="feedback-photos-pick"
        accessibilityRole="button"
        accessibilityLabel={picked}
        accessibilityHint={s.FeedbackAttachFile}
        style={styles.pickedTap}
        onPress={onPick}
      >
        <Text style={filesStyle}>{picked}</Text>
      </Pressable>
      <Pressable testID="feedback-photos-clear" accessibilityRole="button" accessibilityLabel="Убрать фото" hitSlop={12} onPress={onClear}>
        <AssetImage path="assets/icons/16x16/close.png" size={16} color={Palette.grey} />
      </Pressable>
    </View>
  );
}

/**
 * An undefined shop means none was chosen and shows the prompt. A chosen shop without a name still
 * counts as chosen: the label stays, followed by empty text. Tapping opens the selector in both
 * cases, so a choice can be replaced.
 */
function ShopCell({ shop, onTap }: { readonly shop: RuxoShop | undefined; readonly onTap: () => void }) {
  const s = AppL10nDelegate.current;
  if (shop === undefined) return <RuxoListTile testID="feedback-shop" title={`${s.FeedbackPickShop}*`} onTap={onTap} />;
  return (
    <RuxoListTile
      testID="feedback-shop"
      titleView={
        <Text>
          <Text style={shopLabelStyle}>{s.FeedbackMyShop}</Text>
          <Text style={shopNameStyle}>{shop.name ?? ''}</Text>
        </Text>
      }
      onTap={onTap}
    />
  );
}

/**
 * Edits travel in a circle: a field or picker calls `set`, the action changes the store, and the
 * selector brings the new view model back for the next render. The asynchronous handlers and
 * `send` read the store directly instead, because the `formVM` they close over belongs to the
 * render that created them. Sending passes two checks in turn, the fields' validators and then the
 * view model's own rules, before the action goes out.
 */
export function FeedbackFormScreen() {
  const theme = useTheme();
  const s = AppL10nDelegate.current;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const context = useRouterContext();
  const form = useFormController();
  const scroll = useRef<ScrollView>(null);
  // The initializer's result is kept from the first render, so the phone field gets the same
  // formatter throughout the life of the screen. Built inline, it would be a new object after each
  // keystroke that changes the store.
  const [phoneFormatters] = useState(() => {
    const { mask, filters } = FeedbackFormViewModel.makePhoneNumberFormatter();
    return [maskTextInputFormatter(mask, filters)];
  });
  // The kind is chosen in a sheet and not typed. Its field gets a controller that this screen
  // creates once and therefore has to dispose of itself.
  const [kindController] = useState(() => new TextEditingController());
  // The controller never changes, so this cleanup waits until the screen unmounts. The doubled
  // arrow matters: the effect itself does nothing and only returns the function that disposes.
  useEffect(() => () => kindController.dispose(), [kindController]);
  // Before the form is read, so that the fields start from the form as the init action leaves
  // it; the store announces the change after this render.
  useState(() => dispatch(FeedbackFormInitAction()));
  // Compares by the view model's own `equals` and not by reference, so a store change that leaves
  // the form equal does not render the screen again.
  const formVM = useAppSelector((state) => state.feedback.formVM, FeedbackFormViewModel.equals);
  // For a signed-in user the phone field below becomes read-only.
  const signedIn = useAppSelector(AppState.isLoggedIn);

  // Takes the field first and the value later, so `set('subject')` can be passed directly as a
  // change handler. The value is `unknown`, so the compiler does not check the pair: the caller
  // must send a value that suits the field, such as an array of photos for 'files'.
  const set = (field: FeedbackSetFieldKind) => (value: unknown) => dispatch(FeedbackSetFieldAction(field, value));
  const model = formVM.model;

  // Waits for the sheet to close. The picker's close button pops without a kind, which arrives
  // here as undefined and leaves the earlier choice in place.
  const pickKind = async () => {
    const kind = await RuRouter.instance.showScreenModally<FeedbackKind>(context, { screen: <FeedbackKindPickerScreen /> });
    if (kind !== undefined) set('kind')(kind);
  };
  // The selector's result is typed as unknown, so `RuxoShop.is` has to prove it is a shop before
  // it is stored. Anything else, undefined included, keeps the shop chosen before.
  const pickShop = async () => {
    const shop = await RuRouter.instance.show<unknown>({ screen: <ShopsRootScreen type="selector" analyticContext={ShopsAnalyticContext.root} /> });
    if (RuxoShop.is(shop)) set('shop')(shop);
  };
  // A photo taken joins those attached, since the camera gives one at a time; a library pick
  // (up to four) replaces them, and more than four keep the first four with the limit's message.
  // A dismissed sheet, or a camera that took nothing, keeps them; a library pick that gave
  // nothing leaves none. Without the picker's code nothing opened: the photos stay and the bar
  // says why.
  const pick = async () => {
    const source = await showPhotoSourceSheet();
    if (source === undefined) return;
    // A function and not a value: it is called once before picking and again after it, and each
    // call reads the photos as they stand at that moment. An absent list counts as empty.
    const attached = () => store.getState().feedback.formVM.photos ?? [];
    // The bar is not awaited, so the pick goes on while the message shows, and a failure to show
    // it is only logged.
    const sayLimit = () => {
      showFlushbar(context, `Можно прикрепить не больше ${String(MAX_PHOTOS)} фото`, { type: FlushbarType.error }).catch(logException);
    };
    // With four attached, a camera shot could not be kept, so the user is told before the camera
    // opens. The library is let through because its pick replaces the old photos and does not add
    // to them.
    if (source === 'camera' && attached().length >= MAX_PHOTOS) {
      sayLimit();
      return;
    }
    const result = await pickPhotos(source);
    // Handled apart from 'none', which would empty the list for a library pick.
    if (result.outcome === 'unloaded') {
      showLoadFailure(result.reason, context);
      return;
    }
    if (result.outcome === 'none') {
      logException(result.reason);
      if (source === 'library') set('files')([]);
      return;
    }
    // With three attached, one shot makes four and passes without a message. With one attached, a
    // library pick of two leaves two, not three.
    const photos = source === 'camera' ? [...attached(), ...result.photos] : result.photos;
    // Only the message depends on this test; the cut on the next line is made regardless. Six
    // photos give the message and keep the first four, while exactly four give no message and stay
    // whole.
    if (photos.length > MAX_PHOTOS) sayLimit();
    set('files')(photos.slice(0, MAX_PHOTOS));
  };
  // Nothing is awaited here: the handler ends once the action is dispatched, and the button
  // follows `isSending` from the store.
  const send = () => {
    // The button keeps its handler while a request is being sent, so repeated taps are stopped
    // here. Reading the store also catches a tap that comes before the screen has rendered the new
    // state.
    if (store.getState().feedback.formVM.isSending === true) return;
    if (!form.validate()) {
      // The fields with validators are at the top and the button is at the bottom, so without this
      // scroll the messages could stay out of sight.
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    // The second check looks at the whole form in the store, which also holds the photos and the
    // shop that are not text fields. It answers null when there is nothing to report, otherwise
    // one message for the bar.
    const message = FeedbackFormViewModel.validate(store.getState().feedback.formVM);
    if (message !== null) {
      showFlushbar(context, message, { type: FlushbarType.error }).catch(logException);
      return;
    }
    dispatch(FeedbackSendAction(true));
  };

  // The flag may be absent, and only true counts as sending. While it holds, the spinner takes the
  // title's place, and the accessibility label says in words what the spinner shows.
  const sending = formVM.isSending === true;
  return (
    <KeyboardHideOnTapScope testID="screen:FeedbackFormScreen">
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} style={{ backgroundColor: theme.colors.background }}>
        <RuxoForm form={form}>
          <View style={styles.fields}>
            <RuxoTextFormField
              testID="feedback-kind"
              label={s.FeedbackKindLabel}
              controller={kindController}
              text={model?.kind === undefined ? '' : FeedbackKindExtension.title(model.kind)}
              isRequired
              onTap={() => {
                // The tap handler returns nothing, so a rejected promise would go unhandled unless
                // it is caught here.
                pickKind().catch(logException);
              }}
            />
            <RuxoTextFormField
              testID="feedback-subject"
              label={s.FeedbackSubjectLabel}
              text={model?.subject}
              isRequired
              validators={subjectValidator}
              textCapitalization="sentences"
              onChanged={set('subject')}
            />
            <RuxoTextFormField
              testID="feedback-name"
              label={s.FeedbackNameLabel}
              text={model?.username}
              isRequired
              inputFormatters={nameFormatters}
              textCapitalization="sentences"
              onChanged={set('username')}
            />
            <RuxoTextFormField
              testID="feedback-phone"
              label={s.FeedbackPhoneNumberLabel}
              prefixText="+7 "
              hint="(000) 000-00-00"
              text={FeedbackFormViewModel.maskedPhoneNumber(formVM) ?? ''}
              isRequired
              readOnly={signedIn}
              inputFormatters={phoneFormatters}
              validators={phoneValidator}
              keyboardType="phone-pad"
              onChanged={set('phoneNumber')}
            />
            <RuxoTextFormField
              testID="feedback-email"
              label={s.FeedbackEmailLabel}
              text={model?.email}
              validators={emailValidator}
              keyboardType="email-address"
              textCapitalization="none"
              onChanged={set('email')}
            />
          </View>
          <PhotosCell
            count={formVM.photos?.length ?? 0}
            onPick={() => {
              // The photos are written in the last step of each path, so an error thrown while the
              // sheet or picker is open is logged and leaves the attached ones as they were.
              pick().catch(logException);
            }}
            onClear={() => set('files')([])}
          />
          <View style={styles.divider} />
          <ShopCell
            shop={formVM.shop}
            onTap={() => {
              pickShop().catch(logException);
            }}
          />
          <View style={styles.fields}>
            <RuxoTextView testID="feedback-body" label={s.FeedbackBodyLabel} text={model?.body} onChanged={set('body')} />
            <RuxoButton.expand
              testID="feedback-send"
              accessibilityLabel={sending ? 'Отправка' : s.FeedbackSendButton}
              title={sending ? undefined : s.FeedbackSendButton}
              child={sending ? <RuxoLoadingIndicator size={32} color={Palette.white} /> : undefined}
              onPressed={send}
            />
            <CallCenterCell phoneNumber={buildSettings.hotlinePhone} description="Вопросы о работе магазинов Рухо" />
          </View>
        </RuxoForm>
        <KeyboardGap />
      </ScrollView>
    </KeyboardHideOnTapScope>
  );
}
// Set on the function itself, so the name can be read without rendering the screen.
FeedbackFormScreen.screenName = ScreenName.FeedbackFormScreen;

/**
 * Declared below the components that use it. This works because they read it only while rendering,
 * after the whole module has run; code that runs at import time above this point could not.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  fields: { paddingHorizontal: 16, gap: 12, paddingVertical: 8 },
  picked: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  pickedTap: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: Palette.divider, marginHorizontal: 16 },
});
