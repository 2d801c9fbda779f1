// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '@/di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeedbackRepository {}
export const FeedbackRepository = new ServiceToken<FeedbackRepository>('FeedbackRepository');

export class FeedbackNetworkRepository implements FeedbackRepository {}
