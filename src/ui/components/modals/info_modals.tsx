// The small information bodies that `Modals` shows in a floating pop-up or a content sheet.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import type { Coupon } from '@/data/model/loyalty/coupon';
import { Theme, useTheme } from '@/theme/theme';
import { textStyle } from '@/theme/text_style';
import { appThemeData } from '@/theme/themes/app_theme';
import { fillerVertical } from '@/ui/common/layout_utils';
import { AssetImage } from '@/ui/icons/asset_image';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { featureBodies } from './feature_bodies';
import { FloatingPopupFrame, modalBodyStyle, modalTitleStyle, ModalCloseButton } from './modal_frames';
import { useModalRoute } from './modal_route_context';
import { Text, TextInput } from '@/ui/common/text';

const accentBold = textStyle({ size: 14, weight: 700, lineHeight: 22, color: Palette.accent });

/**
 * A body without a frame or close button of its own. A missing description or validity text takes
 * its heading away too, while the spacers stay. The button appears only for a coupon whose status
 * is `canParticipate`.
 */
export function CouponInfoActivation({ onActivate, coupon }: { onActivate?: () => void; coupon: Coupon }) {
  const theme = useTheme();
  const route = useModalRoute();
  const validity = featureBodies().couponValidity(coupon);
  return (
    <View testID="coupon-info-activation" style={styles.coupon}>
      <Text style={[theme.textTheme.headline4, { color: theme.colors.accent }]}>{coupon.ruleName ?? ''}</Text>
      {fillerVertical(32)}
      {coupon.description !== undefined && coupon.description !== '' ? (
        <>
          <Text style={theme.textTheme.headline6}>Подробные условия акции</Text>
          <Text style={theme.textTheme.bodyText2}>{coupon.description}</Text>
        </>
      ) : null}
      {fillerVertical(32)}
      {validity !== '' ? (
        <>
          <Text style={theme.textTheme.headline6}>Срок действия купона</Text>
          <Text style={theme.textTheme.bodyText2}>{validity}</Text>
        </>
      ) : null}
      {fillerVertical(16)}
      {coupon.status === 'canParticipate' ? (
        <RuxoButton.expand
          testID="coupon-activate"
          title="АКТИВИРОВАТЬ КУПОН"
          onPressed={() => {
            // Runs before the close, so an `onActivate` that throws leaves the modal open. The
            // close carries no result: `onActivate` is the one sign that the coupon was activated,
            // and a caller cannot learn it from the route's result.
            onActivate?.();
            route.close(undefined);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Closes with three different results: true from the button, false from the corner cross and
 * undefined from a tap on the barrier. The cross comes after the column in the tree, so it lies on
 * top and gets the taps where they overlap.
 */
export function FreePackets() {
  const route = useModalRoute();
  const theme = useTheme();
  return (
    <FloatingPopupFrame>
      {/* The close button sits inside the card's padding, as in the other pop-ups. */}
      <View>
      <View style={styles.column}>
        {fillerVertical(8)}
        <AssetImage path="assets/icons/40x40/packet.png" size={60} />
        {fillerVertical(8)}
        <Text style={[modalTitleStyle, styles.centre]}>Бесплатные пакеты</Text>
        {fillerVertical(8)}
        <Text style={[theme.textTheme.bodyText2, styles.centre]}>
          Ты можешь пробить со 100% скидкой на кассе не более 3х пакетов в сутки для своих покупок
        </Text>
        {fillerVertical(16)}
        <RuxoButton.expand testID="free-packets-ok" height={60} title="Хорошо, спасибо!" onPressed={() => route.close(true)} />
      </View>
      <ModalCloseButton />
      </View>
    </FloatingPopupFrame>
  );
}

/**
 * Takes no route, so closing is left to whatever shows it. Titles and text carry their own 16 of
 * padding inside the sheet's 8, which puts them 24 from the edge, while the row of cards can
 * scroll across the full width within the 8.
 */
export function FriendClubInfo() {
  const theme = useTheme();
  // Read as the sheet is built; it does not follow later changes.
  const { LoyaltyInfoStatusCard, loyaltyLevels } = featureBodies();
  // `useState` heeds its argument on the first render only, so the list cannot change or be
  // reordered while the sheet is up. The index keys of the cards rest on that.
  const [levels] = useState(loyaltyLevels);
  return (
    <View testID="friend-club-info" style={styles.friendClub}>
      <Text style={[modalTitleStyle, styles.padded]}>Dodu Dorure Рухо</Text>
      {fillerVertical(8)}
      <Text style={[theme.textTheme.bodyText2, styles.padded]}>
        Не забудь, статус обновляется каждый месяц, поэтому, чтобы сохранить или повысить свой нынешний статус, заходи в Рухо и копи визиты!
      </Text>
      {fillerVertical(8)}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {levels.map((level, index) => (
          <View key={index} style={styles.levelCard}>
            <LoyaltyInfoStatusCard level={level} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Built once, when the module loads, from the app's base theme, so it does not follow a theme
 * chosen later. The inner spread is needed because the outer one is shallow: without it the other
 * `inputDecoration` settings would be lost.
 */
const manualInputTheme = {
  ...appThemeData,
  inputDecoration: {
    ...appThemeData.inputDecoration,
    labelStyle: textStyle({ size: 14, weight: 600, lineHeight: 22, color: Palette.black }),
    contentPadding: { left: 16, top: 8, right: 16, bottom: 8 },
    focusColor: Palette.accent,
  },
};

/**
 * The field drops whatever is not a digit on each change, so pasting "12-34 a5" leaves "12345".
 * The code stays a string, which keeps leading zeros, and it may be empty when it reaches
 * `onSubmit`, as the button checks nothing. The barrier and the button both close with undefined,
 * so `onSubmit` alone tells a search from a dismissal.
 */
export function ManualQRCodeInput({ onSubmit }: { onSubmit: (text: string) => void }) {
  const route = useModalRoute();
  // Digits only, as the numeric keyboard of a phone types them: a browser's field takes any text.
  const [code, setCode] = useState('');
  return (
    <Theme data={manualInputTheme}>
      <FloatingPopupFrame>
        <View style={styles.column}>
          <Text style={[modalBodyStyle, styles.centre]}>Введите цифры штрихкода</Text>
          {fillerVertical(8)}
          <AssetImage path="assets/images/qrcode_placeholder.png" size={120} />
          {fillerVertical(8)}
          <TextInput
            testID="manual-code-input"
            autoFocus
            keyboardType="numeric"
            returnKeyType="search"
            selectionColor={Palette.accent}
            cursorColor={Palette.accent}
            style={[textStyle({ size: 14, weight: 600, color: Palette.black }), styles.codeInput]}
            value={code}
            onChangeText={(value) => setCode(value.replace(/[^0-9]/g, ''))}
          />
          {fillerVertical(16)}
          <RuxoButton.expand
            testID="manual-code-search"
            height={44}
            title="Поиск"
            onPressed={() => {
              // The close comes first here, unlike in the coupon body, so whatever `onSubmit`
              // opens or shows is asked for after this pop-up was told to go. `code` belongs to
              // the current render, so closing does not lose it.
              route.close(undefined);
              onSubmit(code);
            }}
          />
        </View>
      </FloatingPopupFrame>
    </Theme>
  );
}

/**
 * Only the confirming button closes with true. The other button and the corner cross give false,
 * and a tap on the barrier gives undefined, so a caller should switch the shop on true alone and
 * treat the rest as a refusal.
 */
export function MyShopSwitchConfirmation() {
  const route = useModalRoute();
  // Needed for the refusing button alone: it takes the card's own colour as its background and
  // accent text, so that it stands back behind the confirming one.
  const theme = useTheme();
  // `featureBodies()` is called again on each render, but `useState` keeps the first result, so
  // the name in the question stays the same while the pop-up is open. When it is undefined, the
  // sentence is drawn without a name after it.
  const [shopName] = useState(featureBodies().myShopName);
  return (
    <FloatingPopupFrame>
      <View>
      <View style={styles.column}>
        {fillerVertical(8)}
        <AssetImage path="assets/svg/icons/logo_ruxo.svg" size={60} />
        {fillerVertical(8)}
        <Text style={[modalTitleStyle, styles.centre]}>{'Точно изменить\nлюбимый магазин?'}</Text>
        {fillerVertical(8)}
        <Text style={[modalBodyStyle, styles.centre]}>
          {'У тебя уже выбран магазин по адресу\n'}
          {shopName === undefined ? null : <Text style={accentBold}>{shopName}</Text>}
        </Text>
        {fillerVertical(16)}
        <RuxoButton.expand testID="my-shop-switch-yes" height={44} title="Да, изменить любимый магазин" onPressed={() => route.close(true)} />
        {fillerVertical(8)}
        <RuxoButton.expand
          testID="my-shop-switch-no"
          height={44}
          color={theme.colors.card}
          style={{ ...theme.textTheme.button, color: Palette.accent }}
          title="Нет"
          onPressed={() => route.close(false)}
        />
      </View>
      <ModalCloseButton />
      </View>
    </FloatingPopupFrame>
  );
}

/**
 * Fixed text with no state, result or close button; whoever shows it supplies the frame and the
 * way out.
 */
export function VisitsInfo() {
  const theme = useTheme();
  return (
    <View testID="visits-info" style={styles.visits}>
      <Text style={modalTitleStyle}>Что такое визиты?</Text>
      {fillerVertical(8)}
      <Text style={theme.textTheme.bodyText2}>
        {'Визит – это любая покупка за реальные деньги в магазине Рухо. Мы засчитываем один визит в день.\n\nРазберём на примере. Ты пришёл в магазин, показал на кассе виртуальную карту и купил жвачку. И тут же стал на один шаг ближе к новому статусу. Но если в этот же день ты внезапно решил вернуться, чтобы купить что-то ещё, то ничего не изменится – количество шагов к следующему статусу останется на прежнем месте.'}
      </Text>
    </View>
  );
}

/**
 * `column` both stretches itself and centres its children: the stretch gives the expanding buttons
 * the card's full width to fill, while images and short texts stay in the middle.
 */
const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  coupon: { paddingLeft: 24, paddingRight: 24, paddingBottom: 92 },
  friendClub: { paddingHorizontal: 8, paddingVertical: 16 },
  padded: { paddingHorizontal: 16 },
  levelCard: { paddingHorizontal: 8, paddingVertical: 24 },
  codeInput: {
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Palette.disabled,
  },
  visits: { padding: 24 },
});
