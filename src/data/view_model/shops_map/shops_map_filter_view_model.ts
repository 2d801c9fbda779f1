// Which filters of the shops map are on.
import { recordType } from '@/data/model/record_type';

export type ShopsMapFilter = 'loyalty' | 'openNow' | 'open24';
export const ShopsMapFilterTitles: Readonly<Record<ShopsMapFilter, string>> = {
  loyalty: 'Магазины со скидкой',
  openNow: 'Открыто сейчас',
  open24: 'Круглосуточно',
};

export type ShopsMapFilterViewModel = { readonly states: ReadonlyMap<ShopsMapFilter, boolean> };

const type = recordType<ShopsMapFilterViewModel>('ShopsMapFilterViewModel', {
  fields: ['states'],
  required: ['states'],
});

export const ShopsMapFilterViewModel = {
  ...type,
  /** Every filter off. */
  initial: (): ShopsMapFilterViewModel =>
    type.build({
      states: new Map<ShopsMapFilter, boolean>([
        ['loyalty', false],
        ['openNow', false],
        ['open24', false],
      ]),
    }),
};
