// Sends the customer request: checks the required fields, makes a JPEG thumbnail of each photo
// one at a time, and posts the form read again after the thumbnails. Every end of a send ends
// the sending state.
import { NoConnectException, ServerMessageError, UnauthorizedException } from '@/api/exceptions';
import type { MultipartFile } from '@/api/multipart_file';
import { Feedback } from '@/data/model/feedback/feedback';
import { FeedbackRepository } from '@/data/repositories/feedback/feedback_repository';
import { locator, SafeLocator } from '@/di/service_locator';
import { AppL10nDelegate } from '@/l10n/delegate';
import { handleAction, type MiddlewareApi, type TypedMiddleware } from '@/redux/common/action';
import { feedbackUi } from '@/services/feedback/feedback_ui';
import type { Thumbnail } from '@/services/feedback/photo_thumbnail';
import { ErrorPresenter, RuxoError } from '@/ui/common/ruxo_error';
import { logException } from '@/utils/logger';
import { FeedbackSendAction, FeedbackSendCompletedAction } from './feedback_actions';

export type ThumbnailMaker = (uri: string) => Promise<Thumbnail>;

// The image library loads with the first photo sent.
const makeThumbnail: ThumbnailMaker = (uri) => import('@/services/feedback/photo_thumbnail').then((module) => module.makeThumbnail(uri));

const REQUIRED = ['body', 'phoneNumber', 'username', 'subject', 'kind'] as const;
const VIDEO_NAME = /\.(mov)$/i;
const FILE_FIELD = 'customer_request[files][]';
// The HTTP client's default for byte parts, which the server expects.
const FILE_TYPE = 'application/octet-stream';

/** The text of a failed send; never a class name. */
export function sendFailureText(error: unknown): string {
  if (error instanceof NoConnectException) return AppL10nDelegate.current.Errors_ConnectionErrorText;
  if (error instanceof UnauthorizedException || error instanceof ServerMessageError) return error.message;
  return AppL10nDelegate.current.ErrorMessage;
}

function showError(message: string): void {
  SafeLocator.getIfRegistered(ErrorPresenter)?.showError(undefined, RuxoError.messageError(message));
}

/** A short number (ten digits typed) gets the country code. */
function withCountryCode(model: Feedback): Feedback {
  const phone = model.phoneNumber;
  if (phone === undefined || phone.length >= 11) return model;
  return Feedback.rebuild(model, (draft) => {
    draft.phoneNumber = `+7${phone}`;
  });
}

async function sendFeedback(store: MiddlewareApi, thumbnail: ThumbnailMaker): Promise<void> {
  const model = store.getState().feedback.formVM.model;
  if (model === undefined || REQUIRED.some((field) => model[field] === undefined)) {
    store.dispatch(FeedbackSendAction(false));
    showError(AppL10nDelegate.current.FieldIsRequired);
    return;
  }
  const files: MultipartFile[] = [];
  for (const photo of store.getState().feedback.formVM.photos ?? []) {
    // A video has no thumbnail: the send stops without a word.
    if (VIDEO_NAME.test(photo.name)) {
      store.dispatch(FeedbackSendAction(false));
      return;
    }
    let made: Thumbnail;
    try {
      made = await thumbnail(photo.uri);
    } catch (error) {
      logException(error);
      store.dispatch(FeedbackSendAction(false));
      showError('Не удалось подготовить фото');
      return;
    }
    files.push({ field: FILE_FIELD, filename: `${photo.name}.jpg`, contentType: FILE_TYPE, ...made });
  }
  // What was typed while the thumbnails were made goes too.
  const current = store.getState().feedback.formVM.model ?? model;
  const feedback = withCountryCode(current);
  try {
    await locator.get(FeedbackRepository).send({ feedback, files });
  } catch (error) {
    store.dispatch(FeedbackSendAction(false));
    showError(sendFailureText(error));
    return;
  }
  store.dispatch(FeedbackSendAction(false));
  store.dispatch(FeedbackSendCompletedAction());
  const ui = feedbackUi();
  await ui.popToRootNavigator();
  await ui.showAlert(AppL10nDelegate.current.FeedbackSuccessSendingMessage);
}

export function feedbackMiddleware(thumbnail: ThumbnailMaker = makeThumbnail): readonly TypedMiddleware[] {
  const _sendFeedback = handleAction(FeedbackSendAction, (store, action, next) => {
    const result = next(action);
    if (action.isSending) sendFeedback(store, thumbnail).catch(logException);
    return result;
  });
  return [_sendFeedback];
}
