// The phones run one bundle: the whole table of pictures is there from the start.
import type { AssetTable } from './asset_entries';
import { ASSETS } from './asset_registry';

export const startAssetTable: AssetTable = ASSETS;

export function loadAssetTable(): Promise<AssetTable> {
  return Promise.resolve(ASSETS);
}
