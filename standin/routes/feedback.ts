/*
 * Takes in user feedback through a single POST route. A body of the wrong shape gets a 422 reply,
 * and a valid one becomes a record in the array the caller passed in, so whoever built the routes
 * can read it.
 */
import { errorReply, jsonBody, keepNewest, type Route } from '../http';

export type FeedbackRecord = { readonly text: string; readonly contact_info: string | null; readonly extra_info: string };

export function feedbackRoutes(received: FeedbackRecord[]): readonly Route[] {
  return [
    {
      method: 'POST',
      path: '/api/v1/feedback',
      auth: 'token',
      handle: (request) => {
        const parsed = jsonBody(request);
        if ('reply' in parsed) return parsed.reply;
        const body = parsed.body;
        const feedback = body as Partial<Record<keyof FeedbackRecord, unknown>> | null;
        // Blank text is refused, yet accepted text keeps its outer spaces. The contact must be
        // present as null or a string.
        if (
          typeof feedback !== 'object' ||
          feedback === null ||
          typeof feedback.text !== 'string' ||
          feedback.text.trim() === '' ||
          !(feedback.contact_info === null || typeof feedback.contact_info === 'string') ||
          typeof feedback.extra_info !== 'string'
        ) {
          return errorReply(422, { text: ['Не удалось принять отзыв: неверный формат'] });
        }
        keepNewest(received, { text: feedback.text, contact_info: feedback.contact_info, extra_info: feedback.extra_info });
        return { status: 201, json: {} };
      },
    },
  ];
}
