// How the address screens learn that an address has been set: the payload of the current
// address changed (by value) and is not loading. Errors of each change are shown as they come.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { valueEquals } from '@/data/model/value_semantics';
import type { SearchDeliveryAddressViewModel } from '@/data/view_model/delivery/search_delivery_address_vm';
import { useAppValueSelector } from '@/redux/hooks';

export type AddressSetWatch = {
  readonly onChange?: (next: SearchDeliveryAddressViewModel) => void;
  readonly onSet: (address: DeliveryAddress | undefined) => void;
};

/** The slice, for drawing; the callbacks run after each change, never for the first value. */
export function useAddressSetWatch(watch: AddressSetWatch): SearchDeliveryAddressViewModel {
  const slice = useAppValueSelector((state) => state.searchDeliveryAddress);
  const previous = useRef(slice);
  const latest = useRef(watch);
  useLayoutEffect(() => {
    latest.current = watch;
  });
  useEffect(() => {
    const before = previous.current;
    if (before === slice) return;
    previous.current = slice;
    latest.current.onChange?.(slice);
    const current = slice.currentDeliveryAddress;
    if (valueEquals(before.currentDeliveryAddress?.payload, current?.payload)) return;
    if (current?.isLoading === true) return;
    latest.current.onSet(current?.payload);
  }, [slice]);
  return slice;
}
