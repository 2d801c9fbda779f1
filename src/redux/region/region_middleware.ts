// The regions middleware: the list, its filter, the default region and the rule that a chosen
// region becomes the selected one only when it differs from it.
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { REGION_REPOSITORY_NAMES, RegionRepository } from '@/data/repositories/region/region_repository';
import type { RegionType } from '@/data/view_model/region/region_view_model';
import { locator } from '@/di/service_locator';
import { type AppAction, handleAction, type MiddlewareApi, type TypedMiddleware } from '@/redux/common/action';
import { ErrorType, RuxoError } from '@/ui/common/ruxo_error';
import { logException } from '@/utils/logger';
import {
  RegionFetchAction,
  RegionFetchAndSetDefaultAction,
  RegionFieldUpdateAction,
  RegionFilterAction,
  RegionSelectedAction,
  RegionSetAction,
  RegionSetFilteredDataAction,
} from './region_actions';

/** The list has no region with id "1". */
export class NoDefaultRegionError extends Error {
  constructor() {
    super('defaultRegion is null');
    this.name = 'NoDefaultRegionError';
  }

  /**
   * The text without the class name; the inherited method would give "NoDefaultRegionError:
   * defaultRegion is null".
   */
  override toString(): string {
    return this.message;
  }
}

/**
 * Looked up for each fetch rather than once at import, so a repository registered later is found.
 */
function repository(regionType: RegionType): RegionRepository {
  return locator.get(RegionRepository, { instanceName: REGION_REPOSITORY_NAMES[regionType] });
}

/**
 * Undefined before the first fetch, while loading and after a failure, as each update replaces the
 * whole field.
 */
function loadedRegions(store: MiddlewareApi): readonly RuxoRegion[] | undefined {
  return store.getState().loyaltyRegions.regionsField?.payload;
}

/**
 * The update carries neither a payload nor a loading flag, so it ends the loading and drops the
 * list. `repeat` is the action that failed; dispatching it again is the retry.
 */
function failed(error: unknown, repeat: AppAction, regionType: RegionType): AppAction {
  // A list without the default region is kept under its own text, not the generic one.
  const shown =
    error instanceof NoDefaultRegionError ? new RuxoError(ErrorType.message, error.message, [repeat]) : RuxoError.build(error, { repeatActions: [repeat] });
  return RegionFieldUpdateAction({ error: shown }, regionType);
}

const fetchRegions = handleAction(RegionFetchAction, (store, action, next) => {
  const result = next(action);
  // An empty list counts as not loaded and is fetched again.
  if ((loadedRegions(store)?.length ?? 0) > 0) {
    store.dispatch(RegionFilterAction(undefined, action.regionType));
    return result;
  }
  store.dispatch(RegionFieldUpdateAction({ isLoading: true }, action.regionType));
  repository(action.regionType)
    .fetchRegions()
    .then(
      (regions) => {
        // The list goes into the state before the filter runs, since the filter reads it from
        // there. In the other order it would find no list and do nothing.
        store.dispatch(RegionFieldUpdateAction({ payload: regions }, action.regionType));
        store.dispatch(RegionFilterAction(undefined, action.regionType));
      },
      (error: unknown) => store.dispatch(failed(error, action, action.regionType)),
    )
    .catch(logException);
  return result;
});

// Filters first, so that right after it the filtered list still holds the new selection.
function setDefault(store: MiddlewareApi, regions: readonly RuxoRegion[], regionType: RegionType): void {
  store.dispatch(RegionFilterAction(undefined, regionType));
  const region = regions.find((candidate) => RuxoRegion.isDefault(candidate));
  // The callers treat this differently: with a list already loaded it is logged, after a fetch it
  // becomes the field's error.
  if (region === undefined) throw new NoDefaultRegionError();
  store.dispatch(RegionSetAction(region, regionType));
}

const fetchAndSetDefaultRegion = handleAction(RegionFetchAndSetDefaultAction, (store, action, next) => {
  const result = next(action);
  const slice = store.getState().loyaltyRegions;
  // A fetch under way or a selection made earlier wins; the default never replaces a choice found
  // here.
  if (slice.regionsField?.isLoading === true || slice.selectedRegion !== undefined) return result;
  const loaded = slice.regionsField?.payload;
  if (loaded !== undefined && loaded.length > 0) {
    // A loaded list without the default region stays as it is; nothing is selected.
    try {
      setDefault(store, loaded, action.regionType);
    } catch (error) {
      logException(error);
    }
    return result;
  }
  store.dispatch(RegionFieldUpdateAction({ isLoading: true }, action.regionType));
  // The first `catch` covers the handler as well as the fetch. A list without the default region
  // therefore first lands in the state and is then replaced by the error. The second `catch` logs
  // what the error dispatch itself throws.
  repository(action.regionType)
    .fetchRegions()
    .then((regions) => {
      store.dispatch(RegionFieldUpdateAction({ payload: regions }, action.regionType));
      setDefault(store, regions, action.regionType);
    })
    .catch((error: unknown) => store.dispatch(failed(error, action, action.regionType)))
    .catch(logException);
  return result;
});

const filterRegions = handleAction(RegionFilterAction, (store, action, next) => {
  const result = next(action);
  // "  МОСК " becomes "моск"; a query of blanks becomes empty and filters nothing.
  const query = action.query?.toLowerCase().trim();
  const { regionsField, selectedRegion } = store.getState().loyaltyRegions;
  const regions = regionsField?.payload;
  if (regions === undefined) return result;
  // With a query, a region without a name is dropped. Without one the list is copied, so the
  // filtered list is a separate array.
  const kept =
    query === undefined || query === '' ? [...regions] : regions.filter((region) => region.name?.toLowerCase().includes(query) ?? false);
  // Compared by id and not by all fields, so the selected region is left out even if its name in
  // the list differs.
  const selectedId = selectedRegion === undefined ? undefined : RuxoRegion.id(selectedRegion);
  const filtered = selectedId === undefined ? kept : kept.filter((region) => RuxoRegion.id(region) !== selectedId);
  store.dispatch(RegionSetFilteredDataAction(filtered, action.regionType));
  return result;
});

const regionSelected = handleAction(RegionSelectedAction, (store, action, next) => {
  const result = next(action);
  // The type promises a region, but an action may arrive without one; it is passed on and has no
  // further effect.
  const region = action.region as RuxoRegion | undefined;
  if (region === undefined) return result;
  const selected = store.getState().loyaltyRegions.selectedRegion;
  // All compared fields count: id 1 under a new name is set again, an equal copy is not.
  if (!RuxoRegion.equals(region, selected)) store.dispatch(RegionSetAction(region, action.regionType));
  return result;
});

export function regionMiddleware(): readonly TypedMiddleware[] {
  return [fetchRegions, fetchAndSetDefaultRegion, filterRegions, regionSelected];
}
