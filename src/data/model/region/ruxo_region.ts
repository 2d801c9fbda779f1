// A region of the chain, as the back end sends it.
import { bool, num, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

export type RuxoRegion = {
  readonly identifier?: number;
  readonly externalId?: string;
  readonly name?: string;
  readonly lat?: string;
  readonly lon?: string;
  readonly departmentId?: string;
  readonly departmentName?: string;
  readonly availableForLoyalty?: boolean;
  readonly allow_dodavid?: boolean;
};

export const RuxoRegion = valueType<RuxoRegion>('RuxoRegion', {
  identifier: wire('id', optional(num)),
  externalId: wire('external_id', optional(text)),
  name: optional(text),
  lat: optional(text),
  lon: optional(text),
  departmentId: wire('department_id', optional(text)),
  departmentName: wire('department_name', optional(text)),
  availableForLoyalty: wire('available_for_loyalty', optional(bool)),
  allow_dodavid: optional(bool),
});
