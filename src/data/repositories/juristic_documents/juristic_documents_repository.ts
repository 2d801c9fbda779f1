// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '@/di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface JuristicDocumentsRepository {}
export const JuristicDocumentsRepository = new ServiceToken<JuristicDocumentsRepository>('JuristicDocumentsRepository');

export class JuristicDocumentsNetworkRepository implements JuristicDocumentsRepository {}
