// The bodies of the shared pop-ups and dialogs. Each closes its own modal through
// `useModalRoute`; `Modals` puts them into their frames and wires them to the app.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { AppL10nDelegate } from '@/l10n/delegate';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { logException } from '@/utils/logger';
import { fillerHorizontal, fillerVertical } from '@/ui/common/layout_utils';
import { AssetImage } from '@/ui/icons/asset_image';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { buildLoadingIndicator } from '@/ui/components/loading/three_bounce';
import { DialogFrame, FloatingPopupFrame, modalBodyStyle, modalTitleStyle, ModalCloseButton } from './modal_frames';
import { useModalRoute } from './modal_route_context';
import { Text, TextInput } from '@/ui/common/text';

/**
 * Draws the contents of the confirmation, age, shop, wallet, review and notice modals and turns
 * presses into a result on the modal route. Plain questions answer at once with true or false.
 * Bodies that are given a promise-returning callback keep the modal open until it settles, and a
 * rejection leaves it open. The work itself comes in as props; the components hold only passing
 * state, such as the chosen thumb, the typed text or a running request.
 */
const BUTTON_HEIGHT = 44;
const confirmMessageStyle = textStyle({ size: 14, weight: 500, lineHeight: 19, color: Palette.mainText });
const confirmActionStyle = textStyle({ size: 16, weight: 500, lineHeight: 23, color: Palette.error });
const confirmCancelStyle = textStyle({ size: 16, weight: 500, lineHeight: 23, color: Palette.black });
const alertTextStyle = textStyle({ size: 18, weight: 800, lineHeight: 23, color: Palette.mainText });
/**
 * Sets no line height, so the height limit below works from an estimate: 14 × 1.4 is about 20 per
 * line, and 10 × 20 + 2 × 16 + 2 = 234. A change of font size here, or of padding or border in
 * `styles.comment`, needs that sum redone.
 */
const commentStyle = textStyle({ size: 14, weight: 600, color: Palette.mainText });
// Ten lines of the comment (about 1.4 of the font size each), its padding and border.
export const COMMENT_MAX_HEIGHT = 10 * 20 + 2 * 16 + 2;

/**
 * Takes a plain string only, and centres it unless told otherwise.
 */
function Title({ children, centred = true }: { children: string; centred?: boolean }) {
  return <Text style={[modalTitleStyle, centred ? styles.centre : null]}>{children}</Text>;
}

/** A centred column with the close button over its top right corner. */
function WithCloseButton({ children, action, fill = false }: { children: ReactNode; action?: () => void; fill?: boolean }) {
  // With `fill` the wrapper takes the whole height of its frame; without that, a child with `flex:
  // 1` would have no free height to share out. The button comes after the children so that it is
  // drawn over them.
  return (
    <View style={fill ? styles.fill : undefined}>
      {children}
      <ModalCloseButton action={action} />
    </View>
  );
}

/**
 * Closes with true for the action and false for cancel. The texts come from the caller, so the
 * same body serves any yes-or-no question; the action stands out in the error colour.
 */
export function ConfirmationAlert({ actionTitle, cancelTitle, message }: { actionTitle: string; cancelTitle: string; message: string }) {
  const route = useModalRoute();
  return (
    <FloatingPopupFrame>
      <Text style={confirmMessageStyle}>{message}</Text>
      {fillerVertical(8)}
      <Pressable testID="confirmation-action" accessibilityRole="button" style={styles.confirmRow} onPress={() => route.close(true)}>
        <Text style={confirmActionStyle}>{actionTitle}</Text>
      </Pressable>
      <Pressable testID="confirmation-cancel" accessibilityRole="button" style={styles.confirmRow} onPress={() => route.close(false)}>
        <Text style={confirmCancelStyle}>{cancelTitle}</Text>
      </Pressable>
    </FloatingPopupFrame>
  );
}

/**
 * Closes with true when the user states to be over 18 and with false otherwise. It stores nothing
 * itself, so remembering the answer is up to the code that receives it.
 */
export function AdultConfirmationAlert() {
  const route = useModalRoute();
  const theme = useTheme();
  return (
    <FloatingPopupFrame>
      <View style={styles.column}>
        {fillerVertical(8)}
        <AssetImage path="assets/icons/40x40/adult.png" size={60} />
        {fillerVertical(8)}
        <Title>Ограничение доступа к контенту</Title>
        {fillerVertical(8)}
        <Text style={[theme.textTheme.bodyText2, styles.centre]}>
          Просмотр доступен только для лиц совершеннолетнего возраста (18+)
        </Text>
        {fillerVertical(16)}
        <RuxoButton.expand testID="adult-yes" height={BUTTON_HEIGHT} title="Мне больше 18 лет" onPressed={() => route.close(true)} />
        {fillerVertical(8)}
        <RuxoButton.expand
          testID="adult-no"
          height={BUTTON_HEIGHT}
          color={Palette.white}
          style={{ ...theme.textTheme.bodyText1, color: Palette.accent }}
          title="Мне нет 18 лет"
          onPressed={() => route.close(false)}
        />
      </View>
    </FloatingPopupFrame>
  );
}

/** The offer to pick an own shop; `pickShop` opens the shop picker and gives its result. */
export function RuxoShopSelectorPopup({ pickShop }: { pickShop: () => Promise<unknown> }) {
  // The result of `pickShop` is handed on unchanged, whatever its value, so the opener of this
  // pop-up reads the picker's own answer. A rejection is only logged: the route is not closed and
  // the button can be pressed again.
  const route = useModalRoute();
  const theme = useTheme();
  const S = AppL10nDelegate.current;
  return (
    <FloatingPopupFrame>
      <WithCloseButton>
        <View style={styles.column}>
          {fillerVertical(8)}
          <AssetImage path="assets/icons/40x40/scanner.png" size={60} />
          {fillerVertical(8)}
          <Title>{S.ModalsSelectRuxoShopTitle}</Title>
          {fillerVertical(8)}
          <Text style={[theme.textTheme.bodyText2, styles.centre]}>{S.ModalsSelectRuxoShopSubtitle}</Text>
          {fillerVertical(16)}
          <RuxoButton.expand
            testID="shop-selector-pick"
            height={BUTTON_HEIGHT}
            title={S.ModalsSelectRuxoShopButtonTitle}
            onPressed={() => {
              // The pop-up stays open under the picker and closes with the picker's result.
              pickShop().then(
                (result) => route.close(result),
                (error: unknown) => logException(error),
              );
            }}
          />
        </View>
      </WithCloseButton>
    </FloatingPopupFrame>
  );
}

/**
 * The offer to add the card to the wallet. `addPass` fetches and adds the pass and answers
 * whether it was added; while it runs the pop-up stays open, and when it fails the pop-up stays
 * so that the user can press again.
 */
export function AddPassRequestPopup({ addPass }: { addPass: () => Promise<boolean | undefined> }) {
  // The route's result does not tell an added pass from a postponed one: the "later" button closes
  // with true, as does an `addPass` that answers true.
  const route = useModalRoute();
  const theme = useTheme();
  // Decides what the button shows: the loading indicator while a request runs, otherwise the
  // wallet icon with its title.
  const [busy, setBusy] = useState(false);
  const S = AppL10nDelegate.current;
  const add = () => {
    setBusy(true);
    addPass().then(
      (added) => {
        // Reset before the check below, because an undefined answer keeps the pop-up on screen and
        // its button must show its title again.
        setBusy(false);
        // Compares with undefined and not by truthiness: false is an answer too and closes the
        // pop-up with false, while undefined means no answer and leaves it open.
        if (added !== undefined) route.close(added);
      },
      (error: unknown) => {
        // The same reset on failure; without it the indicator would go on turning over a request
        // that has ended.
        setBusy(false);
        logException(error);
      },
    );
  };
  return (
    <FloatingPopupFrame>
      <WithCloseButton>
        <View style={styles.column}>
          {fillerVertical(8)}
          <Title>{S.ModalsAddPassRequestTitle}</Title>
          {fillerVertical(8)}
          <Text style={[theme.textTheme.bodyText2, styles.centre]}>{S.ModalsAddPassRequestSubtitle}</Text>
          {fillerVertical(16)}
          <RuxoButton.expand
            testID="add-pass"
            height={BUTTON_HEIGHT}
            color={Palette.black}
            onPressed={add}
            child={
              busy ? (
                buildLoadingIndicator()
              ) : (
                <View style={styles.row}>
                  <AssetImage path="assets/icons/24x24/apple_wallet.png" size={24} color={Palette.white} />
                  {fillerHorizontal(8)}
                  <Text style={theme.textTheme.button}>{S.ModalsAddPassRequestAddButtonTitle}</Text>
                </View>
              )
            }
          />
          {fillerVertical(8)}
          <RuxoButton.expand
            testID="add-pass-later"
            height={BUTTON_HEIGHT}
            color={Palette.white}
            style={{ ...theme.textTheme.button, color: Palette.black }}
            title={S.ModalsAddPassRequestAddLaterButtonTitle}
            onPressed={() => route.close(true)}
          />
        </View>
      </WithCloseButton>
    </FloatingPopupFrame>
  );
}

/**
 * Which thumb is drawn as selected: 'first' is the dislike on the left, 'second' the like on the
 * right, and 'none' holds until one is pressed.
 */
export type OptionState = 'none' | 'first' | 'second';

/**
 * Both thumbs close the route with undefined, so the choice reaches the owner through `onDislike`
 * or `onLike` and not through the route's result. `onClose` is handed to the close button as its
 * action.
 */
export function ReviewRequestAlert({ onDislike, onLike, onClose }: { onDislike: () => void; onLike: () => void; onClose: () => void }) {
  const route = useModalRoute();
  const [option, setOption] = useState<OptionState>('none');
  return (
    <DialogFrame height={198}>
      <WithCloseButton action={onClose} fill>
        <View style={styles.fill}>
          {fillerVertical(8)}
          <Title>Оценить приложение</Title>
          {fillerVertical(8)}
          <Text style={[modalBodyStyle, styles.centre]}>Нам важно знать твое мнение</Text>
          <View style={styles.thumbs}>
            <Pressable
              testID="review-dislike"
              accessibilityRole="button"
              accessibilityLabel="Не нравится"
              style={styles.thumb}
              onPress={() => {
                setOption('first');
                // Here the route is closed before the callback runs; the like button does it the
                // other way round. Code in `onDislike` therefore starts after this dialog has been
                // told to close.
                route.close(undefined);
                onDislike();
              }}
            >
              <AssetImage path={option === 'first' ? 'assets/icons/40x40/thumbs_down_selected.png' : 'assets/icons/40x40/thumbs_down.png'} size={40} />
            </Pressable>
            {fillerHorizontal(32)}
            <Pressable
              testID="review-like"
              accessibilityRole="button"
              accessibilityLabel="Нравится"
              style={styles.thumb}
              onPress={() => {
                setOption('second');
                // `onLike` runs while the dialog's route is still open, and the close follows in
                // the same press without waiting for any work the callback starts.
                onLike();
                route.close(undefined);
              }}
            >
              <AssetImage path={option === 'second' ? 'assets/icons/40x40/thumbs_up_selected.png' : 'assets/icons/40x40/thumbs_up.png'} size={40} />
            </Pressable>
          </View>
        </View>
      </WithCloseButton>
    </DialogFrame>
  );
}

/** The outcome of sending: a failure carries the error to show; the form then stays open. */
export type FeedbackSendResult = { readonly sent: true } | { readonly sent: false; readonly error?: unknown };

/**
 * Counted on the trimmed text in UTF-16 units: " a " has three characters but trims to one and
 * keeps the button off, while "ok" turns it on. The placeholder of the field names the same
 * minimum in words, so change both together.
 */
export const MIN_FEEDBACK_LENGTH = 2;

/**
 * The feedback form. `send` posts the comment as typed; only once it has been sent does the
 * form close and `onSent` run. A failure goes to `onFailed` and the form keeps the comment.
 */
export function ReviewFeedbackDialog({
  send,
  onSent,
  onFailed,
}: {
  send: (text: string) => Promise<FeedbackSendResult>;
  onSent: () => void;
  /**
   * Receives the `error` of an unsent result, which may be undefined, or the reason of a rejected
   * `send`; the handler has to cope with both.
   */
  onFailed: (error: unknown) => void;
}) {
  const route = useModalRoute();
  const theme = useTheme();
  const [text, setText] = useState('');
  // True from the press until `send` settles. It blocks a second press and shows the indicator,
  // but the field stays editable.
  const [sending, setSending] = useState(false);
  // Trimming serves this check only, so spaces around an accepted comment are still sent.
  const enabled = text.trim().length >= MIN_FEEDBACK_LENGTH;
  const submit = () => {
    setSending(true);
    // Sends the text as it stood at the press; typing during the request changes the field but not
    // what was sent.
    send(text).then(
      (result) => {
        // Cleared on every outcome, so that after a failure the kept comment can be sent again.
        setSending(false);
        if (result.sent) {
          // The form closes before `onSent`, so a follow-up such as a thank-you dialog is asked
          // for after this one has been told to go.
          route.close(undefined);
          onSent();
        } else {
          onFailed(result.error);
        }
      },
      (error: unknown) => {
        // This handler is the second argument of `then`, so it sees only a rejection of `send`. An
        // exception thrown by `onSent` after a successful send is not reported as a failed one.
        setSending(false);
        onFailed(error);
      },
    );
  };
  // The send button has three states: without a handler while the comment is too short, with an
  // empty handler while sending so that a second press posts nothing twice, and otherwise with
  // `submit`.
  return (
    <DialogFrame height={272}>
      <WithCloseButton fill>
        <View style={styles.fill}>
          {fillerVertical(8)}
          <Title>Помоги стать лучше</Title>
          {fillerVertical(8)}
          <Text style={[modalBodyStyle, styles.centre]}>Напиши что именно не понравилось. Мы прислушиваемся к каждому.</Text>
          {fillerVertical(16)}
          <TextInput
            testID="review-feedback-comment"
            style={[commentStyle, styles.comment]}
            placeholder="Комментарий (мин. 2 символа)"
            placeholderTextColor={Palette.secondaryText}
            multiline
            accessibilityLabel="Комментарий"
            autoCapitalize="sentences"
            returnKeyType="default"
            selectionColor={theme.colors.accent}
            cursorColor={theme.colors.accent}
            value={text}
            onChangeText={setText}
          />
          {fillerVertical(16)}
          <RuxoButton.expand
            testID="review-feedback-send"
            height={BUTTON_HEIGHT}
            title="Отправить"
            onPressed={enabled ? (sending ? () => undefined : submit) : undefined}
            child={sending ? buildLoadingIndicator() : undefined}
          />
        </View>
      </WithCloseButton>
    </DialogFrame>
  );
}

/**
 * A notice with nothing to decide: its button closes with undefined, so the opener gets no answer
 * to act on.
 */
export function FeedbackIsSentAlert() {
  const route = useModalRoute();
  return (
    <DialogFrame height={146}>
      <WithCloseButton>
        <View>
          {fillerVertical(8)}
          <Title>Отзыв отправлен!</Title>
          {fillerVertical(8)}
          <Text style={[modalBodyStyle, styles.centre]}>Спасибо, мы обязательно учтем твой комментарий. Следи за обновлениями.</Text>
          {fillerVertical(16)}
          <RuxoButton.expand testID="feedback-sent-close" height={BUTTON_HEIGHT} title="Закрыть" onPressed={() => route.close(undefined)} />
        </View>
      </WithCloseButton>
    </DialogFrame>
  );
}

/** The text alone, on the dialog card with the default padding; it closes itself. */
export function TimedAlert({ text }: { text: string }) {
  // Reads no route and starts no timer, so how long the text stays is settled by whoever shows it.
  return (
    <DialogFrame padding={24}>
      <Text testID="timed-alert" style={[alertTextStyle, styles.centre]}>
        {text}
      </Text>
    </DialogFrame>
  );
}

/**
 * The `fill` views pass the fixed dialog height down, and `thumbs` and `comment` then take what
 * the titles and buttons leave. `minHeight: 0` lets the comment field shrink with the card instead
 * of pushing the send button out. Each thumb is a 100 × 100 press area around a 40-point picture.
 */
const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  confirmRow: { height: 40, justifyContent: 'center' },
  fill: { flex: 1 },
  thumbs: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 100, height: 100, borderRadius: 8, backgroundColor: Palette.background, alignItems: 'center', justifyContent: 'center' },
  // The free height of the card, never more than ten lines; longer text scrolls inside.
  comment: { flex: 1, minHeight: 0, maxHeight: COMMENT_MAX_HEIGHT, borderWidth: 1, borderColor: Palette.disabled, borderRadius: 4, padding: 16, textAlignVertical: 'top' },
});
