// The region picker, as far as the first run needs it: the back end's regions in a list; a tap
// closes the picker with the region. Search and the loyalty check come with the regions
// feature.
import { ScreenName } from '@/constants/screen_names';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { REGION_REPOSITORY_NAMES, RegionRepository } from '@/data/repositories/region/region_repository';
import type { RegionType } from '@/data/view_model/region/region_view_model';
import { useService } from '@/di/hooks';
import { AppL10nDelegate } from '@/l10n/delegate';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { useTheme } from '@/theme/theme';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { ErrorType, RuxoError } from '@/ui/common/ruxo_error';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { useRequest } from '@/utils/use_request';

function messageOf(error: unknown): string {
  const fallback = AppL10nDelegate.current.ErrorMessage;
  const built = RuxoError.build(error, { defaultError: fallback });
  return built.type === ErrorType.message ? (built.message ?? fallback) : fallback;
}

export function RegionSelectorScreen({ regionType }: { readonly regionType: RegionType; readonly forLoyalty: boolean }) {
  const theme = useTheme();
  const context = useRouterContext();
  const repository = useService(RegionRepository, { instanceName: REGION_REPOSITORY_NAMES[regionType] });
  const { state: load, retry } = useRequest(() => repository.fetchRegions(), repository);

  let body;
  if (load.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <RuxoLoadingIndicator color={theme.colors.accent} size={32} />
      </View>
    );
  } else if (load.kind === 'failed') {
    body = (
      <View style={[styles.centre, styles.padded]}>
        <Text style={[theme.textTheme.bodyText2, styles.message]}>{messageOf(load.error)}</Text>
        <RuxoButton.expand title="Повторить" onPressed={retry} testID="regions-retry" />
      </View>
    );
  } else if (load.value.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={theme.textTheme.headline4}>{AppL10nDelegate.current.RegionsIsNotFound}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={load.value}
        keyExtractor={(region, index) => `${RuxoRegion.hash(region)}:${index}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={`region:${item.name ?? ''}`}
            style={({ pressed }) => [styles.row, pressed ? { backgroundColor: theme.colors.divider } : null]}
            onPress={() => {
              RuRouter.instance.pop(context, item).catch(() => undefined);
            }}
          >
            <Text style={[theme.textTheme.subtitle1, styles.name]}>{item.name ?? ''}</Text>
          </Pressable>
        )}
      />
    );
  }
  return (
    <View testID="screen:RegionSelectorScreen" style={styles.page}>
      <RuxoAppBar title={AppL10nDelegate.current.YourRegion} withShadow />
      {body}
    </View>
  );
}
RegionSelectorScreen.screenName = ScreenName.RegionSelectorScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 16, gap: 16 },
  message: { textAlign: 'center' },
  row: { padding: 16 },
  name: { color: '#000000' },
});
