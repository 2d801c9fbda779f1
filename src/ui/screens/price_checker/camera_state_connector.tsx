// The scanner page of a shop: the new or the old scanner as the device information says, with
// the page's price-checker machine around it (made on first build, closed with the page).
import { BlocProvider } from '@/bloc/bloc_provider';
import { PriceCheckerCubit } from '@/bloc/price_checker/price_checker_cubit';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { PriceCheckerRepository } from '@/data/repositories/price_checker/price_checker_repository';
import { useService } from '@/di/hooks';
import { useAppSelector } from '@/redux/hooks';
import { NewScannerScreen } from './new_scanner_screen';
import { OldScannerScreen } from './old_scanner_screen';

/** The new scanner unless switched off, and never below Android SDK 21; no level read counts as 21. */
export function usesNewScanner(isNewScannerEnabled: boolean | undefined, sdkInt: number | undefined): boolean {
  return (isNewScannerEnabled ?? true) && (sdkInt ?? 21) > 20;
}

export function CameraStateConnector({ shop }: { readonly shop: RuxoShop }) {
  const repository = useService(PriceCheckerRepository);
  const enabled = useAppSelector((state) => state.deviceInfo.isNewScannerEnabled);
  const sdkInt = useAppSelector((state) => state.deviceInfo.sdkInt);
  return (
    <BlocProvider create={() => new PriceCheckerCubit(shop, repository)}>
      {usesNewScanner(enabled, sdkInt) ? <NewScannerScreen /> : <OldScannerScreen />}
    </BlocProvider>
  );
}
