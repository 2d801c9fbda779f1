// Which filters of the shops map are on.
import { recordType } from '@/data/model/record_type';
import { AppL10nDelegate } from '@/l10n/delegate';

export type ShopsMapFilter = 'loyalty' | 'openNow' | 'open24';
export const ShopsMapFilter = { loyalty: 'loyalty', openNow: 'openNow', open24: 'open24' } as const;
/**
 * The compiler does not check this list for completeness: a new filter must also be added by hand
 * here, in the titles and in `initial`.
 */
export const SHOPS_MAP_FILTERS: readonly ShopsMapFilter[] = ['loyalty', 'openNow', 'open24'];

// Built on first use, once the catalogue is loaded.
let titles: ReadonlyMap<ShopsMapFilter, string> | undefined;
/**
 * The map is kept after the first call, so a later change of `AppL10nDelegate.current` does not
 * reach titles already built. Calling this too early would keep the wrong texts for the rest of
 * the run.
 */
function filterTitles(): ReadonlyMap<ShopsMapFilter, string> {
  if (titles === undefined) {
    const S = AppL10nDelegate.current;
    titles = new Map<ShopsMapFilter, string>([
      ['loyalty', S.ShopsMapFilterLoyalty],
      ['openNow', S.ShopsMapFilterOpenNow],
      ['open24', S.ShopsMapFilterOpen24],
    ]);
  }
  return titles;
}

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
  // A filter with no entry in the titles gives "-".
  getTitle: (filter: ShopsMapFilter): string => filterTitles().get(filter) ?? '-',
  /** A missing entry counts as off. */
  isOn: (filterVM: ShopsMapFilterViewModel | undefined, filter: ShopsMapFilter): boolean => filterVM?.states.get(filter) === true,
};
