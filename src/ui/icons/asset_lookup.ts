// The table of pictures AssetImage draws from: the start-up's table, then the whole one once it
// has loaded. A picture missing from the table in hand asks for the whole one and is drawn when
// it arrives.
import { useEffect, useSyncExternalStore } from 'react';
import { logException } from '@/utils/logger';
import type { AssetEntry, AssetTable } from './asset_entries';
import { loadAssetTable, startAssetTable } from './asset_table';

let table: AssetTable = startAssetTable;
let whole = false;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Loads the whole table once; a failed load is tried again by the next call. */
export function loadWholeAssetTable(): Promise<void> {
  loading ??= loadAssetTable().then(
    (loaded) => {
      table = loaded;
      whole = true;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useAssetEntry(path: string): AssetEntry | undefined {
  const current = useSyncExternalStore(subscribe, () => table);
  const entry = current[path];
  useEffect(() => {
    if (entry === undefined && !whole) loadWholeAssetTable().catch(logException);
  }, [entry]);
  return entry;
}
