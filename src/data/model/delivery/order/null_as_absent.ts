// Server objects of orders send null for a member they do not have: it reads as absent, for
// nested objects and lists too.
import type { Codec } from '@/data/model/codec';

export const nullAsAbsent = <T>(codec: Codec<T>): Codec<T> => ({ ...codec, kind: 'primitive' });
