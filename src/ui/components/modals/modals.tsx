// Every pop-up, sheet and dialog that a feature opens. Each operation resolves when its modal
// closes: with the value it was closed with, or with nothing when it was closed by the
// barrier, the system back action or a drag.
import { useEffect, type ReactElement } from 'react';
import type { SortingType } from '@/data/model/catalog/sorting_type';
import type { Coupon } from '@/data/model/loyalty/coupon';
import { AppL10nDelegate } from '@/l10n/delegate';
import { RuRouter } from '@/router/router';
import { logException } from '@/utils/logger';
import { RuxoError } from '@/ui/common/ruxo_error';
import { RuxoBottomSheet } from '@/ui/components/bottom_sheet/ruxo_bottom_sheet';
import {
  AddPassRequestPopup,
  AdultConfirmationAlert,
  ConfirmationAlert,
  FeedbackIsSentAlert,
  ReviewFeedbackDialog,
  ReviewRequestAlert,
  RuxoShopSelectorPopup,
  TimedAlert,
} from './dialogs';
import { featureBodies } from './feature_bodies';
import { Flushbar, flushbarHub } from './flushbar';
import { CouponInfoActivation, FreePackets, FriendClubInfo, ManualQRCodeInput, MyShopSwitchConfirmation, VisitsInfo } from './info_modals';
import { buildCloseButton, FloatingPopupFrame } from './modal_frames';
import { presentModal } from './modal_presenter';
import { useModalRoute } from './modal_route_context';
import { modalViewPadding, setModalViewPadding, type ViewPadding } from './modal_view_padding';
import { SortingTypeSelector } from './sorting_type_selector';
import { UpdateAvailableDialogInfo } from './update_available_dialog_info';

export const ALERT_CLOSE_MS = 3000;

/** The timed alert closes its own modal, and only while that is still open. */
function SelfClosingAlert({ text }: { text: string }) {
  const route = useModalRoute();
  useEffect(() => {
    const timer = setTimeout(() => route.close(undefined), ALERT_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [route]);
  return <TimedAlert text={text} />;
}

function contentSheet(body: ReactElement): ReactElement {
  return <RuxoBottomSheet mode="content">{body}</RuxoBottomSheet>;
}

export class Modals {
  private constructor() {}

  /** The device's view padding, set by the root screen at each of its builds. */
  static get viewPadding(): ViewPadding {
    return modalViewPadding();
  }

  static set viewPadding(padding: ViewPadding) {
    setModalViewPadding(padding);
  }

  static buildCloseButton = buildCloseButton;

  /** A floating pop-up (`floating`) or a bottom sheet: content-sized (`wrapSize`) or draggable. */
  static _showModal<T>(
    builder: (context: unknown) => ReactElement,
    context: unknown,
    { floating = true, wrapSize = false }: { floating?: boolean; wrapSize?: boolean } = {},
  ): Promise<T | undefined> {
    const body = builder(context);
    if (floating) return presentModal<T>(<FloatingPopupFrame>{body}</FloatingPopupFrame>);
    return presentModal<T>(<RuxoBottomSheet mode={wrapSize ? 'content' : 'draggable'}>{body}</RuxoBottomSheet>);
  }

  static showTimeSlotPicker<T>(_context: unknown, slots: readonly T[], selectedSlot?: T): Promise<T | undefined> {
    const { TimeSlotPicker } = featureBodies();
    return presentModal<T>(contentSheet(<TimeSlotPicker slots={slots} selectedSlot={selectedSlot} />));
  }

  static showFriendsClubInfo(_context?: unknown): Promise<void> {
    return presentModal<never>(contentSheet(<FriendClubInfo />)).then(() => undefined);
  }

  static showVisitsInfo(_context?: unknown): Promise<void> {
    return presentModal<never>(contentSheet(<VisitsInfo />)).then(() => undefined);
  }

  /** True from its button, false from the close button. */
  static showFreePackets(_context?: unknown): Promise<boolean | undefined> {
    return presentModal<boolean>(<FreePackets />);
  }

  static showCouponInfoActivation(_context: unknown, onActivate: (() => void) | undefined, coupon: Coupon): Promise<void> {
    return presentModal<never>(contentSheet(<CouponInfoActivation onActivate={onActivate} coupon={coupon} />)).then(() => undefined);
  }

  static showManualQRCodeInput(_context: unknown, onSubmit: (text: string) => void): Promise<void> {
    return presentModal<never>(<ManualQRCodeInput onSubmit={onSubmit} />).then(() => undefined);
  }

  /**
   * True at once when the user has an own shop; otherwise offers the shop picker and gives
   * its result (true once a shop was picked, nothing when the user left it).
   */
  static showRuxoShopSelector(_context?: unknown): Promise<boolean | undefined> {
    if (featureBodies().hasMyShop()) return Promise.resolve(true);
    const pickShop = () => RuRouter.instance.show<boolean>({ screen: featureBodies().myShopSelector() });
    return presentModal<boolean>(<RuxoShopSelectorPopup pickShop={pickShop} />);
  }

  /** The address map picker as a sheet below the status bar, closed by the barrier only. */
  static showDeliveryAddressOnboarding(_context?: unknown): Promise<unknown> {
    const router = RuRouter.instance;
    const { AddressMapPickerScreen } = featureBodies();
    return router.showScreenModally(router.rootContext, {
      screen: <AddressMapPickerScreen />,
      topPadding: Modals.viewPadding.top,
      useTopToggle: false,
      isDismissible: true,
      enableDrag: false,
    });
  }

  /** True to switch the own shop, false otherwise. */
  static showMyShopSwitchConfirmation(_context?: unknown): Promise<boolean | undefined> {
    return presentModal<boolean>(<MyShopSwitchConfirmation />);
  }

  static showUpdateAvailableDialog(_context: unknown, openStorePage: () => void): Promise<void> {
    return presentModal<never>(<UpdateAvailableDialogInfo openStorePage={openStorePage} />).then(() => undefined);
  }

  static showSortingTypeSelector(_context: unknown, { selectedType }: { selectedType?: SortingType } = {}): Promise<SortingType | undefined> {
    return presentModal<SortingType>(contentSheet(<SortingTypeSelector selectedType={selectedType} />));
  }

  /** True from `actionTitle`, false from `cancelTitle`. */
  static showConfirmationAlert(_context: unknown, actionTitle: string, cancelTitle: string, message: string): Promise<boolean | undefined> {
    return presentModal<boolean>(<ConfirmationAlert actionTitle={actionTitle} cancelTitle={cancelTitle} message={message} />);
  }

  /** True from "Мне больше 18 лет", false from "Мне нет 18 лет". */
  static showAdultConfirmationAlert(_context?: unknown): Promise<boolean | undefined> {
    return presentModal<boolean>(<AdultConfirmationAlert />);
  }

  /**
   * Marks the offer as shown, then offers to add the card to the wallet. True once the pass
   * was added, or from "Добавлю позже в настройках"; false from the close button, or when no
   * wallet can take the pass. A failed request is only logged: the pop-up stays open for
   * another try, without a message.
   */
  static showAddPassRequest(context?: unknown): Promise<boolean | undefined> {
    const parts = featureBodies();
    parts.passOffered();
    const addPass = async (): Promise<boolean | undefined> => {
      try {
        return await parts.addPassToWallet();
      } catch (error) {
        logException(error);
        return undefined;
      }
    };
    return presentModal<boolean>(<AddPassRequestPopup addPass={addPass} />);
  }

  /** Closed by the close button: false, after which `ReviewAskLaterAction` is the caller's. */
  static showReviewRequestAlert(_context: unknown, onDislike: () => void, onLike: () => void, onClose: () => void = () => undefined): Promise<boolean | undefined> {
    return presentModal<boolean>(<ReviewRequestAlert onDislike={onDislike} onLike={onLike} onClose={onClose} />);
  }

  /**
   * The feedback form. The comment is sent as typed; the form closes and confirms only once
   * the back end took it. A failure shows its error and keeps the form with the comment.
   */
  static showReviewFeedback(context?: unknown): Promise<boolean | undefined> {
    const send = (text: string) => featureBodies().sendReviewFeedback(text);
    const onFailed = (error: unknown) =>
      RuxoError.build(error, { defaultError: AppL10nDelegate.current.ErrorMessage }).show(context);
    const onSent = () => {
      Modals.showFeedbackIsSentAlert(context).catch(logException);
    };
    return presentModal<boolean>(<ReviewFeedbackDialog send={send} onSent={onSent} onFailed={onFailed} />);
  }

  static showFeedbackIsSentAlert(_context?: unknown): Promise<boolean | undefined> {
    return presentModal<boolean>(<FeedbackIsSentAlert />);
  }

  /** The text alone; it closes itself after 3 s, unless the user has closed it before. */
  static showAlert(_context: unknown, text: string): Promise<void> {
    return presentModal<never>(<SelfClosingAlert text={text} />).then(() => undefined);
  }

  static showCartItemCountInput(_context: unknown, onDone: ((count: number) => void) | undefined, cartItem: unknown): Promise<unknown> {
    const { CartItemCountInput } = featureBodies();
    return presentModal(contentSheet(<CartItemCountInput onDone={onDone} cartItem={cartItem} />));
  }

  /**
   * A white top bar outside the one-at-a-time rule of `showFlushbar`; it can be swiped away.
   * Resolves when it has gone.
   */
  static showSnackBar(message: string): Promise<void> {
    const bar = new Flushbar(message, 'message', undefined, flushbarHub.changed, { plain: true });
    flushbarHub.add(bar);
    return bar.gone;
  }
}
