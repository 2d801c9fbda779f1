// The first run: no region is selected yet. The user lets the app find the region at the
// device position and confirms it, or picks one by hand; the root screen then takes the
// first-run page's place and the completion runs.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenName } from '@/constants/screen_names';
import type { RuxoRegion } from '@/data/model/region/ruxo_region';
import { REGION_REPOSITORY_NAMES, RegionRepository } from '@/data/repositories/region/region_repository';
import { RegionType } from '@/data/view_model/region/region_view_model';
import { useOptionalService, useService } from '@/di/hooks';
import { useAppDispatch } from '@/redux/hooks';
import type { AppAction } from '@/redux/common/action';
import { RegionSelectedAction } from '@/redux/region/region_actions';
import { ShopNearestFetchAction } from '@/redux/shops_map/shops_map_actions';
import { RuRouter } from '@/router/router';
import { useRouterContext, type RouterContext } from '@/router/router_context';
import { GeolocationService } from '@/services/geolocation/geolocation_service';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { useTheme } from '@/theme/theme';
import { FadeRoute } from '@/ui/animations/route_transitions/fade_route';
import { buildFlatButton } from '@/ui/components/buttons/flat_button';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { AssetImage } from '@/ui/icons/asset_image';
import { fillerVertical } from '@/ui/common/layout_utils';
import { RootScreen } from '@/ui/screens/home/lazy_screens';
import type { LatLng } from '@/utils/geo';
import { logException } from '@/utils/logger';
import { useRequest } from '@/utils/use_request';
import { RegionSelectorScreen } from './lazy_screens';
import { Text } from '@/ui/common/text';

type Dispatch = (action: AppAction) => unknown;
type Completion = (() => void) | undefined;

/**
 * Kept outside the components, so every render passes the same object to useService.
 */
const REGION_REPOSITORY = { instanceName: REGION_REPOSITORY_NAMES.ruxoLoyalty };

/** The position lookup failed before a region could be asked for. */
export class PositionLookupError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would carry the name "Error" in the log and look like any other
    // failure.
    this.name = 'PositionLookupError';
  }
}

// Waits for the picker (without the loyalty check); a choice selects the region, puts the
// root screen in the calling page's place and runs `onComplete`. Leaving it changes nothing.
export async function showManualPicker(context: RouterContext | undefined, onComplete: Completion, dispatch: Dispatch): Promise<void> {
  // Two contexts are in play: the picker is pushed on the root one, while the root screen later
  // replaces the page that `context` belongs to.
  const router = RuRouter.instance;
  // The root screen loads while the user chooses.
  RootScreen.preload().catch(() => undefined);
  // Settles when the picker closes, with the tapped region or with undefined when the user went
  // back.
  const region = await router.push<RuxoRegion>(router.rootContext, {
    screen: <RegionSelectorScreen regionType={RegionType.ruxoLoyalty} forLoyalty={false} />,
  });
  if (region === undefined) return;
  // Dispatched before the navigation, so the selection is already under way when the root screen
  // appears.
  dispatch(RegionSelectedAction(region, RegionType.ruxoLoyalty));
  // The returned promise is the root screen's own: it settles only when that page closes.
  router.pushReplacement(context, { screen: <RootScreen tab="home" /> }).catch(logException);
  // Runs right after the replacement has started. Awaiting that promise first would hold the
  // completion back until the home page closes.
  onComplete?.();
}

/**
 * Takes the router context and dispatch from the component that calls it, so the page replaced
 * after a choice is the one on which the button was pressed.
 */
function useManualPicker(onComplete: Completion): () => void {
  const context = useRouterContext();
  const dispatch = useAppDispatch();
  return () => {
    showManualPicker(context, onComplete, dispatch).catch(logException);
  };
}

function ActionButton({ title, onTap, testID }: { title: string; onTap: () => void; testID: string }) {
  return buildFlatButton(
    <View style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </View>,
    onTap,
    testID,
  );
}

function TextButton({ title, onTap, testID }: { title: string; onTap: () => void; testID: string }) {
  return buildFlatButton(<Text style={styles.textButton}>{title}</Text>, onTap, testID);
}

/**
 * The accent colour and the safe-area insets are known only at render time, so they come inline
 * after the static styles.
 */
function AccentPage({ testID, children, centred = false }: { testID: string; children: ReactNode; centred?: boolean }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        centred ? styles.centred : null,
        { backgroundColor: theme.colors.accent, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      {children}
    </View>
  );
}

/** The failure of the lookup or of the region request: only the manual choice is offered. */
function ErrorBody({ onComplete }: { readonly onComplete: Completion }) {
  // The hook reads the surrounding page's context, so this body works both on the error page and
  // inside the question page.
  const pick = useManualPicker(onComplete);
  return (
    <View testID="region-error-body" style={styles.centredColumn}>
      <Text style={[styles.title, styles.centreText]}>Ошибка</Text>
      {fillerVertical(16)}
      <Text style={[styles.body, styles.centreText]}>К сожалению, мы не смогли точно определить ваши координаты</Text>
      {fillerVertical(16)}
      <ActionButton title="Выбрать регион вручную" onTap={pick} testID="region-choose-manually" />
    </View>
  );
}

/**
 * Shown when the position lookup fails; a failing region request shows the same body on the
 * question page instead. The completion is handed on, so it still runs if the flow ends here with
 * a manual choice.
 */
export function RegionSelectorErrorScreen({ onComplete }: { readonly onComplete?: () => void }) {
  return (
    <AccentPage testID="screen:RegionSelectorErrorScreen" centred>
      <ErrorBody onComplete={onComplete} />
    </AccentPage>
  );
}
RegionSelectorErrorScreen.screenName = ScreenName.RegionSelectorErrorScreen;

/** Asks whether the region at the device position is the user's. */
export function RegionSelectorPositionScreen({ position, onComplete }: { readonly position: LatLng; readonly onComplete?: () => void }) {
  const context = useRouterContext();
  const dispatch = useAppDispatch();
  const regions = useService(RegionRepository, REGION_REPOSITORY);
  // "Нет" and the error body both lead to the manual picker, with this page as the one that is
  // replaced after a choice.
  const pick = useManualPicker(onComplete);
  // Once per page, not per render.
  const { state: question } = useRequest(() => regions.fetchRegionByCoordinates(position), regions);
  // Logging in an effect reports a failure once for each new request state; in the render body it
  // would repeat with every re-render.
  useEffect(() => {
    if (question.kind === 'failed') logException(question.error);
  }, [question]);

  // This is the path on which the position is known, so it also asks for the nearest shop, which
  // the manual choice cannot do. The selection goes first and the shop request second, an order
  // the screen tests check.
  const setRegion = (region: RuxoRegion) => {
    dispatch(RegionSelectedAction(region, RegionType.ruxoLoyalty));
    dispatch(ShopNearestFetchAction(position.longitude, position.latitude));
    // Not awaited, because the promise settles only when the root screen closes; the completion
    // must run now.
    RuRouter.instance.pushReplacement(context, { screen: <RootScreen tab="home" /> }).catch(logException);
    onComplete?.();
  };

  let body;
  // A region without a name cannot be asked about.
  const region = question.kind === 'loaded' && question.value.name !== undefined && question.value.name !== '' ? question.value : undefined;
  // Loading has to be tested first: `region` is undefined during the request too, and the branch
  // below would flash the error while the answer is still on its way.
  if (question.kind === 'loading') {
    body = (
      <View testID="region-question-loading" style={styles.centredColumn}>
        <RuxoLoadingIndicator color="#FFFFFF" size={32} duration={600} />
      </View>
    );
  } else if (region === undefined) {
    // Reached by a failed request and by a loaded region without a usable name, for example one
    // with identifier 20 and nothing else.
    body = <ErrorBody onComplete={onComplete} />;
  } else {
    body = (
      <View style={styles.centredColumn}>
        <Text style={[styles.title, styles.centreText]}>{`Ваш регион ${region.name ?? ''}?`}</Text>
        {fillerVertical(32)}
        <ActionButton title="Да" onTap={() => setRegion(region)} testID="region-question-yes" />
        {fillerVertical(16)}
        <TextButton title="Нет" onTap={pick} testID="region-question-no" />
      </View>
    );
  }
  return (
    <AccentPage testID="screen:RegionSelectorPositionScreen" centred>
      {body}
    </AccentPage>
  );
}
RegionSelectorPositionScreen.screenName = ScreenName.RegionSelectorPositionScreen;

/**
 * Two ways lead on from here: the lookup replaces this page with the question or the error page,
 * while the manual choice pushes the picker above it. The completion is passed along both, so it
 * runs on whichever page a region is finally chosen.
 */
export function RegionSelectorIntroScreen({ onComplete }: { readonly onComplete?: () => void }) {
  const context = useRouterContext();
  // A missing service does not break the page: the value is then undefined, and the tap treats
  // that as a failed lookup.
  const geolocation = useOptionalService(GeolocationService);
  const pick = useManualPicker(onComplete);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it set.
  const lookup = useRef(false);
  // Whether this page is still the one on top: not replaced, nothing pushed above it.
  const focused = useIsFocused();
  // The lookup outlives the render that started it, so it reads this ref; `focused` itself would
  // stay at its value from the moment of the tap.
  const current = useRef(focused);
  // The cleanup matters on unmount: no further effect runs then, and without it the ref would stay
  // true for a page that is gone. On a mere focus change the next effect sets the new value
  // straight after it.
  useEffect(() => {
    current.current = focused;
    return () => {
      current.current = false;
    };
  }, [focused]);

  // One lookup at a time; its outcome replaces this page only while the page is current, so a
  // late answer never replaces what the user reached by hand.
  const requestPosition = () => {
    if (lookup.current) return;
    lookup.current = true;
    const router = RuRouter.instance;
    const service = geolocation;
    // Taken at the tap, before the first await, so the whole lookup works with one root context.
    const root = router.rootContext;
    // The tap handler returns at once; errors are dealt with inside, so nobody has to wait for
    // this promise.
    void (async () => {
      try {
        // Thrown inside the try, so a missing service ends on the same error page as a refused
        // permission or a missing position.
        if (service === undefined) throw new PositionLookupError('No location service');
        const status = await service.locationPermissionRequest();
        // Any status other than granted stops here, before the position is requested.
        if (status !== 'granted') throw new PositionLookupError('Доступ к GPS не предоставлен');
        const position = await service.getCurrentPosition();
        if (position === undefined) throw new PositionLookupError('position is null');
        // Checked after the last await, because the user may have opened the picker or finished
        // the flow while the permission or the position was pending.
        if (current.current) {
          router.replaceRoute(root, new FadeRoute(<RegionSelectorPositionScreen position={position} onComplete={onComplete} />)).catch(logException);
        }
      } catch (error) {
        // The failure is logged even when the user has moved on; only the navigation depends on
        // the page still being current.
        logException(error);
        if (current.current) {
          router.pushReplacement(context, { screen: <RegionSelectorErrorScreen onComplete={onComplete} /> }).catch(logException);
        }
      } finally {
        // Runs on every outcome. If the lookup ended while the picker was open and the user then
        // comes back without a choice, the button starts a new lookup; without the reset it would
        // stay dead.
        lookup.current = false;
      }
    })();
  };

  return (
    <AccentPage testID="screen:RegionSelectorIntroScreen">
      {fillerVertical(72)}
      <View style={styles.picture}>
        <AssetImage path="assets/images/phone_in_hand.png" width={200} height={200} color="#FFFFFF" />
      </View>
      {fillerVertical(16)}
      <Text style={styles.title}>Привет, сосед!</Text>
      {fillerVertical(16)}
      <Text style={styles.body}>Укажи регион и узнай о сотнях акций в магазине Рухо рядом с твоим домом!</Text>
      {fillerVertical(16)}
      <ActionButton title="Разрешить доступ к местоположению" onTap={requestPosition} testID="region-allow-location" />
      {fillerVertical(16)}
      <TextButton title="Предоставлю доступ позднее" onTap={pick} testID="region-later" />
      {fillerVertical(16)}
    </AccentPage>
  );
}
RegionSelectorIntroScreen.screenName = ScreenName.RegionSelectorIntroScreen;

/**
 * Text alignment is kept apart in `centreText`, because the intro page uses the same title and
 * body styles aligned to the start while the question and error bodies centre them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  centred: { alignItems: 'stretch' },
  centredColumn: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  picture: { flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: MANROPE_FAMILIES[800], fontSize: 40, lineHeight: 44, color: '#FFFFFF' },
  body: { fontFamily: MANROPE_FAMILIES[500], fontSize: 14, lineHeight: 22, color: '#FFFFFF' },
  centreText: { textAlign: 'center' },
  button: { height: 60, borderRadius: 4, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: MANROPE_FAMILIES[800], fontSize: 14, lineHeight: 15, letterSpacing: 0.4, color: '#FF8403' },
  textButton: { fontFamily: MANROPE_FAMILIES[700], fontSize: 14, color: '#FFFFFF', textAlign: 'center' },
});
