// The region picker: the back end's regions from the regions slice, searchable by name. It
// hands the tapped region back to whoever opened it and changes no state itself.
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ScreenName } from '@/constants/screen_names';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RegionViewModel, type RegionType } from '@/data/view_model/region/region_view_model';
import { AppL10nDelegate } from '@/l10n/delegate';
import { AsyncField } from '@/redux/common/async_field';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { RegionFetchAction, RegionFilterAction } from '@/redux/region/region_actions';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { useTheme } from '@/theme/theme';
import { buildErrorCell } from '@/ui/common/ruxo_error_views';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { buildAppBarBackButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { SkeletonView } from '@/ui/components/loading/skeleton_view';
import { SearchBarTextField } from '@/ui/components/search/search_bar_text_field';
import { showLoyaltyRegionIsNotSupportedModal } from '@/ui/screens/loyalty/loyalty_region_modal';
import { keyboardHidingScrollHandlers } from '@/utils/ui_utils';
import { Text } from '@/ui/common/text';

/** Texts shorter than this search nothing: the list shows every region. */
export const MIN_QUERY_LENGTH = 3;
const SKELETON_ROWS = 7;
/**
 * The bar area adds 16 to this for the padding of 8 above and below the field: 56 + 16 = 72. The
 * app bar's preferred height and the search style both use that sum and have to change together.
 */
const SEARCH_BAR_HEIGHT = 56;

export type RegionSelectorScreenProps = {
  readonly regionType: RegionType;
  /** Opened for the loyalty programme: a region without the full programme asks first. */
  readonly forLoyalty: boolean;
};

/**
 * The line is drawn at the top of each row but the first, so seven placeholder rows show six
 * dividers.
 */
function LoadingState() {
  return (
    <View testID="regions-loading" style={styles.loading}>
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <View key={index} style={[styles.skeletonRow, index > 0 ? styles.divider : null]}>
          <SkeletonView height={24} />
        </View>
      ))}
    </View>
  );
}

/**
 * Loading and filtering run through the store: the screen dispatches a fetch or a query and draws
 * what the regions slice then holds. The chosen region leaves as the result of the pop, so the
 * opener decides what to do with it.
 */
export function RegionSelectorScreen({ regionType, forLoyalty }: RegionSelectorScreenProps) {
  const theme = useTheme();
  const context = useRouterContext();
  const dispatch = useAppDispatch();
  // Compared by RegionViewModel.equals, so an equal slice in a new object causes no re-render.
  const slice = useAppSelector((state) => state.loyaltyRegions, RegionViewModel.equals);
  // The last query reported to the store; a text under the minimum counts as none.
  const reported = useRef<string | undefined>(undefined);
  // Built once, so the list gets the same handlers on every render.
  const scrollHandlers = useMemo(() => keyboardHidingScrollHandlers(), []);

  // Loads on opening and again if the region type changes while the page is open.
  useEffect(() => {
    dispatch(RegionFetchAction(regionType));
  }, [dispatch, regionType]);

  const onSearch = (text: string) => {
    // "мо" has two characters and gives undefined; "моск" has four and is passed on as it is. The
    // length is that of the text as received, spaces included.
    const query = text.length < MIN_QUERY_LENGTH ? undefined : text;
    // Shortening "мо" to an empty text stays at undefined and sends nothing, while going from
    // "моск" to "мо" sends one action that restores the full list.
    if (query === reported.current) return;
    reported.current = query;
    dispatch(RegionFilterAction(query, regionType));
  };

  const onRegionSelected = async (region: RuxoRegion) => {
    // A region whose flag is undefined asks too, not just one with false. On the first run
    // forLoyalty is false and the question is skipped.
    if (forLoyalty && region.allow_dodavid !== true) {
      const answer = await showLoyaltyRegionIsNotSupportedModal();
      // Cancelling, or closing the modal without an answer of true, leaves the list open.
      if (answer !== true) return;
    }
    // The region becomes the value of the promise that the opener of this page is waiting on.
    await RuRouter.instance.pop(context, region);
  };

  const field = slice.regionsField;
  // A slice without a filtered list is treated like an empty one, so the checks below need no case
  // of their own for it.
  const filtered = slice.filteredRegions ?? [];
  // The order of the branches matters. Loading hides old rows during a reload, available rows win
  // over an error, and the error comes before the empty text, which would otherwise claim that no
  // region was found after a failed load.
  let body;
  // The list is asked for as the page opens, so a field not there yet is loading too.
  if (field === undefined || field.isLoading === true) {
    body = <LoadingState />;
  } else if (filtered.length > 0) {
    // The index in the key keeps two entries with the same id apart: id 5 in rows 0 and 1 gives
    // "5:0" and "5:1". Letting rows handle taps while the keyboard is open means the first tap
    // selects a region instead of just closing the keyboard.
    body = (
      <FlatList
        testID="regions-list"
        data={filtered}
        keyExtractor={(region, index) => `${RuxoRegion.id(region)}:${index}`}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
        {...scrollHandlers}
        scrollEventThrottle={16}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={`region:${item.name ?? ''}`}
            style={({ pressed }) => [styles.row, pressed ? { backgroundColor: theme.colors.divider } : null]}
            onPress={() => {
              void onRegionSelected(item);
            }}
          >
            <Text style={[theme.textTheme.subtitle1, styles.name]}>{item.name ?? ''}</Text>
          </Pressable>
        )}
      />
    );
  } else if (field.error !== undefined && AsyncField.hasError(field)) {
    // The retry sends the same action as the opening of the page, so it passes through the loading
    // branch again.
    body = (
      <View style={styles.centre}>
        {buildErrorCell(field.error, { actionText: 'Повторить', onTap: () => dispatch(RegionFetchAction(regionType)) })}
      </View>
    );
  } else {
    // No error and no rows: typically a query that matches no region name.
    body = (
      <View style={styles.centre}>
        <Text testID="regions-empty" style={theme.textTheme.headline4}>
          {AppL10nDelegate.current.RegionsIsNotFound}
        </Text>
      </View>
    );
  }

  // The search field sits in the app bar, outside the branches above, so it stays mounted and
  // keeps its text while the body changes between loading, list and messages. Its debounce of 0
  // adds no typing delay; onSearch does the thinning out.
  return (
    <View testID="screen:RegionSelectorScreen" style={styles.page}>
      <RuxoAppBar
        title={AppL10nDelegate.current.YourRegion}
        leading={buildAppBarBackButton()}
        withShadow
        bottom={{
          preferredHeight: SEARCH_BAR_HEIGHT + 16,
          element: (
            <View style={[styles.search, { backgroundColor: theme.appBar.backgroundColor }]}>
              <SearchBarTextField
                testID="regions-search"
                placeholder={AppL10nDelegate.current.YourRegion}
                keyboardAction="search"
                autofocus={false}
                debounceTime={0}
                onChanged={onSearch}
              />
            </View>
          ),
        }}
      />
      {body}
    </View>
  );
}
RegionSelectorScreen.screenName = ScreenName.RegionSelectorScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  search: { height: SEARCH_BAR_HEIGHT + 16, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  loading: { backgroundColor: '#FFFFFF', paddingLeft: 16 },
  skeletonRow: { paddingVertical: 10, paddingRight: 48 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E4E8EA' },
  separator: { height: 1, marginLeft: 16, backgroundColor: '#E4E8EA' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  row: { padding: 16, backgroundColor: '#FFFFFF' },
  name: { color: '#000000' },
});
