// The table of pictures AssetImage draws from: the start-up's table, then the whole one once it
// has loaded. A picture missing from the table in hand asks for the whole one and is drawn when
// it arrives; while pictures wait, a failed load is tried again, sooner when a picture mounts.
import { useEffect, useSyncExternalStore } from 'react';
import { logException } from '@/utils/logger';
import { retryableLoad } from '@/utils/retryable_load';
import type { AssetEntry, AssetTable } from './asset_entries';
import { loadAssetTable, startAssetTable } from './asset_table';

let table: AssetTable = startAssetTable;
let whole = false;
const listeners = new Set<() => void>();

/** Loads the whole table once; a failed load is tried again by the next call. */
export const loadWholeAssetTable = retryableLoad(() =>
  loadAssetTable().then((loaded) => {
    table = loaded;
    whole = true;
    for (const listener of [...listeners]) listener();
  }),
);

// After a failed load the waiting pictures try again in 1 s, then 2, 4… at most 30 s apart.
export const ASSET_TABLE_RETRY_MS = 1000;
const ASSET_TABLE_RETRY_MAX_MS = 30_000;
let waiting = 0;
let failures = 0;
let attempt: Promise<void> | undefined;
let retry: ReturnType<typeof setTimeout> | undefined;

function loadForWaiting(): void {
  if (whole || attempt !== undefined) return;
  if (retry !== undefined) clearTimeout(retry);
  retry = undefined;
  attempt = loadWholeAssetTable().then(
    () => {
      attempt = undefined;
      failures = 0;
    },
    (error: unknown) => {
      attempt = undefined;
      logException(error);
      failures += 1;
      if (waiting === 0) return;
      retry = setTimeout(() => {
        retry = undefined;
        if (waiting > 0) loadForWaiting();
      }, Math.min(ASSET_TABLE_RETRY_MS * 2 ** (failures - 1), ASSET_TABLE_RETRY_MAX_MS));
    },
  );
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useAssetEntry(path: string): AssetEntry | undefined {
  const current = useSyncExternalStore(subscribe, () => table);
  const entry = current[path];
  useEffect(() => {
    if (entry !== undefined || whole) return undefined;
    waiting += 1;
    loadForWaiting();
    return () => {
      waiting -= 1;
    };
  }, [entry]);
  return entry;
}
