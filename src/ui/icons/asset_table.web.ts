// In the browser the start-up draws only its own few pictures; the whole table, with the icon
// set, loads with the first lazily loaded page (src/app/start_up.tsx starts it beside each).
import type { AssetTable } from './asset_entries';
import { START_ASSETS } from './start_assets';

export const startAssetTable: AssetTable = START_ASSETS;

export function loadAssetTable(): Promise<AssetTable> {
  return import('./asset_registry').then((module) => module.ASSETS);
}
