// Customer requests: sends one (as a multipart form with photos, as JSON without) and lists
// the user's requests with the operator's replies.
import { mapServerError } from '@/api/error_mapping';
import type { MultipartFile } from '@/api/multipart_file';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { type Feedback, FeedbackKindExtension, FeedbackRequest } from '@/data/model/feedback/feedback';
import { deserializeListOf } from '@/data/model/serializers';
import { ServiceToken } from '@/di/service_locator';

export interface FeedbackRepository {
  /** The user's requests in the server's order. */
  get(): Promise<readonly FeedbackRequest[]>;
  /** True once the server has taken the request; fails with the mapped failure otherwise. */
  send(options: { feedback: Feedback; files: readonly MultipartFile[] }): Promise<boolean>;
}
export const FeedbackRepository = new ServiceToken<FeedbackRepository>('FeedbackRepository');

const PATH = '/api/v1/customer_requests';

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The request's fields under their wire names, empty texts left out; every value is a text. */
export function feedbackFields(feedback: Feedback): Record<string, string> {
  const fields: Record<string, string> = {};
  if (filled(feedback.body)) fields.body = feedback.body;
  if (filled(feedback.email)) fields.email = feedback.email;
  const kind = feedback.kind === undefined ? '' : FeedbackKindExtension.description(feedback.kind);
  if (kind !== '') fields.kind = kind;
  if (filled(feedback.username)) fields.name = feedback.username;
  if (filled(feedback.phoneNumber)) fields.phone_number = feedback.phoneNumber;
  if (feedback.shopId !== undefined) fields.shop_id = String(feedback.shopId);
  if (filled(feedback.subject)) fields.subject = feedback.subject;
  return fields;
}

export class FeedbackNetworkRepository extends NetworkRepository implements FeedbackRepository {
  async get(): Promise<readonly FeedbackRequest[]> {
    try {
      const response = await this.call(Method.GET, PATH);
      const decoded = JSON.parse(response.body ?? '') as unknown;
      const list = typeof decoded === 'object' && decoded !== null ? (decoded as Record<string, unknown>).customer_requests : undefined;
      return deserializeListOf(FeedbackRequest, list);
    } catch (error) {
      throw mapServerError(error);
    }
  }

  async send({ feedback, files }: { feedback: Feedback; files: readonly MultipartFile[] }): Promise<boolean> {
    const fields = feedbackFields(feedback);
    try {
      if (files.length > 0) {
        const form: Record<string, string> = {};
        for (const [name, value] of Object.entries(fields)) form[`customer_request[${name}]`] = value;
        await this.call(Method.POST, PATH, { body: form, multipartFiles: files });
      } else {
        await this.call(Method.POST, PATH, { body: { customer_request: fields } });
      }
      return true;
    } catch (error) {
      throw mapServerError(error);
    }
  }
}
