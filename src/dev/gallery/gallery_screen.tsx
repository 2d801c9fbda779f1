/*
 * Draws the kit's components on one long page, grouped into titled sections. `GalleryScreen`
 * stacks the sections in a scroll view; those written here wrap their content in `Section`, which
 * gives the heading, the spacing and the test id. Interactive sections keep their state to
 * themselves, so a press, a collapse or a like re-renders only its own section. Fonts, colours and
 * pictures are drawn by looping over tables, two of which, the palette and the asset registry, are
 * read whole, so their new entries appear without a change here.
 */
import { NavigationContext } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { Layout } from '@/constants/layout';
import { AppL10nDelegate } from '@/l10n/delegate';
import { getRuNumeric } from '@/l10n/ru_numeric';
import { MANROPE_FAMILIES, type FontWeight } from '@/theme/fonts';
import { useTheme } from '@/theme/theme';
import type { TextTheme } from '@/theme/theme_data';
import { buildNothing, fillerHorizontal, fillerVertical, Space, wrapToRoundedBox } from '@/ui/common/layout_utils';
import { RoutePresentationContext } from '@/ui/common/route_presentation';
import { buildAnimatedAppBar } from '@/ui/components/app_bar/animated_app_bar';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { buildIcon, buildIconButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { TitleAppBarText } from '@/ui/components/app_bar/title_app_bar_text';
import { buildFlatButton } from '@/ui/components/buttons/flat_button';
import { OutlineRuxoButton } from '@/ui/components/buttons/outline_ruxo_button';
import { RuxoButton, smallButtonTitleStyle } from '@/ui/components/buttons/ruxo_button';
import { RuxoCardButton } from '@/ui/components/buttons/ruxo_card_button';
import { CallCenterCell } from '@/ui/components/call_center/call_center_cell';
import { RuxoLinearProgressIndicator } from '@/ui/components/loading/linear_progress_indicator';
import { RuListLoadingIndicator } from '@/ui/components/loading/ru_list_loading_indicator';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { SkeletonView } from '@/ui/components/loading/skeleton_view';
import { buildLoadingIndicator } from '@/ui/components/loading/three_bounce';
import { BounceIconSwitcher } from '@/ui/components/switchers/bounce_icon_switcher';
import { TimerBuilder } from '@/ui/components/timer/timer_builder';
import { AssetImage } from '@/ui/icons/asset_image';
import { ASSETS } from '@/ui/icons/asset_registry';
import { GalleryOverlays, OverlaySections } from './overlay_sections';
import { KitSections } from './kit_sections';
import { ShopSections } from './shop_sections';
import { ListSections } from './list_sections';
import { MapSection } from './map_section';
import { Text } from '@/ui/common/text';

// Development gallery of the kit, so that the look can be checked by eye.
const STYLE_NAMES: readonly (keyof TextTheme)[] = [
  'headline3', 'headline4', 'headline5', 'headline6', 'subtitle1', 'subtitle2', 'bodyText1', 'bodyText2', 'caption', 'button', 'overline',
];
/**
 * Each weight is also a key of `MANROPE_FAMILIES`: the sample picks a font family by weight and
 * sets no `fontWeight`.
 */
const WEIGHTS: readonly FontWeight[] = [500, 600, 700, 800];
/**
 * Worked out once, when the module loads. `transparent` is left out because its swatch would show
 * nothing but a border.
 */
const SWATCHES = Object.entries(Palette).filter(([name]) => name !== 'transparent');
const canGoBack = { canGoBack: () => true, goBack: () => undefined } as never;

/**
 * `id` becomes the test id, as `type` gives `gallery-type`, so it has to stay unique among the
 * sections. The margin style comes after the theme's headline and wins where both set the same
 * property.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View testID={`gallery-${id}`} style={styles.section}>
      <Text style={[theme.textTheme.headline6, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Shows the font twice: first by family at a fixed size of 16, to compare the weights alone, then
 * by the theme's named styles, to compare them as screens use them.
 */
function TypeScale() {
  const theme = useTheme();
  return (
    <Section id="type" title="Шрифт Manrope">
      {WEIGHTS.map((weight) => (
        <Text key={weight} style={{ fontFamily: MANROPE_FAMILIES[weight], fontSize: 16, color: Palette.mainText }}>
          {`${weight}: Съешь же ещё этих мягких булок`}
        </Text>
      ))}
      {fillerVertical(12)}
      {STYLE_NAMES.map((name) => {
        // The theme may lack a style of this name; the row is then still drawn, with the name, no
        // size and the default text look.
        const style = theme.textTheme[name];
        const sample = <Text style={style}>{`${name} ${style?.fontSize ?? ''} — Свежие продукты`}</Text>;
        // Only `button` stands on the accent colour, the ground its text has on a filled button;
        // the other styles stand on the page itself.
        return (
          <View key={name} testID={`type-${name}`} style={name === 'button' ? styles.onAccent : styles.typeRow}>
            {sample}
          </View>
        );
      })}
    </Section>
  );
}

/**
 * Each swatch has a border so that a colour close to the page's own can still be made out. The
 * border style comes last in the array, so it wins over the swatch's own properties.
 */
function Swatches() {
  return (
    <Section id="palette" title="Палитра">
      <View style={styles.wrap}>
        {SWATCHES.map(([name, color]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.swatchColor, { backgroundColor: color }, Layout.cardBorder]} />
            <Text style={styles.small}>{name}</Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Enabled buttons share one handler, and the counter above them shows that a tap got through. A
 * button given no handler shows the disabled look. The working button has an empty handler
 * instead: it is not disabled, shows the loader in place of a title, and leaves the counter alone.
 */
function Buttons() {
  const [presses, setPresses] = useState(0);
  // The updater form counts from the latest value, so two presses before a re-render add 2;
  // `presses + 1` would add only 1.
  const press = () => setPresses((count) => count + 1);
  return (
    <Section id="buttons" title="Кнопки">
      <Text testID="gallery-presses" style={styles.small}>{`Нажато: ${presses}`}</Text>
      <RuxoButton.expand testID="gallery-button-enabled" title="ВКЛЮЧЕНА" onPressed={press} />
      {fillerVertical(8)}
      <RuxoButton.expand testID="gallery-button-disabled" title="ВЫКЛЮЧЕНА" />
      {fillerVertical(8)}
      <RuxoButton.expand testID="gallery-button-working" onPressed={() => undefined} child={buildLoadingIndicator()} />
      {fillerVertical(8)}
      <View style={styles.row}>
        <RuxoButton.small title="МАЛЕНЬКАЯ" width={140} onPressed={press} />
        {fillerHorizontal(8)}
        <RuxoButton.small title="ВЫКЛЮЧЕНА" width={140} />
      </View>
      {fillerVertical(8)}
      <View style={styles.row}>
        <OutlineRuxoButton width={140} height={29} title="контурная" style={{ ...smallButtonTitleStyle, color: Palette.accent }} borderColor={Palette.accent} onPressed={press} />
        {fillerHorizontal(8)}
        <OutlineRuxoButton width={140} height={29} title="выключена" style={{ ...smallButtonTitleStyle, color: Palette.accent }} borderColor={Palette.accent} />
      </View>
      {fillerVertical(8)}
      <RuxoCardButton leading={buildIcon('assets/icons/24x24/coupon.png', { color: Palette.accent })} title="Карточка-кнопка" onTap={press} />
      {fillerVertical(8)}
      {buildFlatButton(<Text style={styles.link}>Плоская кнопка</Text>, press)}
    </Section>
  );
}

/**
 * The same bar is shown in different surroundings. The first two stand inside the navigation
 * provider and see `canGoBack`; the second is also told that its route is a full-screen dialog.
 * The third stands outside that provider on purpose, as the first page of a tab, so moving it
 * inside would give it a way back.
 */
function AppBars() {
  const theme = useTheme();
  // Here a button flips the flag, so both looks of the animated bar and the change between them
  // can be seen without scrolling.
  const [collapsed, setCollapsed] = useState(false);
  return (
    <Section id="app-bar" title="Верхняя панель">
      <NavigationContext.Provider value={canGoBack}>
        <RuxoAppBar title="Назад и заголовок" actions={[<View key="a">{buildIconButton('assets/icons/40x40/search.png', undefined, () => undefined, 24, { label: 'Поиск' })}</View>]} />
        {fillerVertical(8)}
        <RoutePresentationContext.Provider value={{ fullscreenDialog: true }}>
          <RuxoAppBar title="Полноэкранный диалог" withShadow />
        </RoutePresentationContext.Provider>
      </NavigationContext.Provider>
      {fillerVertical(8)}
      <RuxoAppBar title="Первая страница вкладки" />
      {fillerVertical(8)}
      {buildAnimatedAppBar({
        collapsed,
        collapsedElevation: 1,
        barHeight: 68,
        actions: [<View key="gap">{fillerHorizontal(40)}</View>],
        startTitle: <TitleAppBarText text="Акции" style={theme.appBar.titleStyle} />,
      })}
      {fillerVertical(8)}
      {buildFlatButton(<Text style={styles.link}>{collapsed ? 'Развернуть панель' : 'Свернуть панель'}</Text>, () => setCollapsed(!collapsed))}
    </Section>
  );
}

/**
 * The indicators run from 16 to 40, and the 48-point cell holds the largest with 4 to spare on
 * each side. The skeleton lines sit in a `flex: 1` column because the "60%" width needs a parent
 * with a width of its own. The progress values cover empty, partly full and 1.5, which is past the
 * full value of 1.
 */
function Loaders() {
  return (
    <Section id="loaders" title="Загрузка">
      <View style={styles.row}>
        {[16, 24, 32, 40].map((size) => (
          <View key={size} style={styles.loader}>
            <RuxoLoadingIndicator size={size} duration={600} />
          </View>
        ))}
        <View style={[styles.onAccent, styles.loader]}>{buildLoadingIndicator()}</View>
      </View>
      <RuListLoadingIndicator />
      <View style={styles.row}>
        <SkeletonView width={96} height={96} radius={12} />
        {fillerHorizontal(12)}
        <View style={styles.fill}>
          <SkeletonView height={18} radius={8} />
          {fillerVertical(8)}
          <SkeletonView width="60%" height={18} radius={8} />
          {fillerVertical(8)}
          <View style={{ height: 40 }}>
            <SkeletonView radius={0} />
          </View>
        </View>
      </View>
      {fillerVertical(12)}
      {[0, 0.4, 1.5].map((value) => (
        <View key={value} style={styles.progress}>
          <RuxoLinearProgressIndicator value={value} valueColor={Palette.accent} backgroundColor={Palette.divider} minHeight={4} />
        </View>
      ))}
    </Section>
  );
}

/**
 * The texts are read during render, not at module load, so the catalogue has to be ready only when
 * the section is drawn.
 */
function Plurals() {
  const s = AppL10nDelegate.current;
  // The counts cover the Russian plural forms: 1, 21 and 101 take "визит", 2 and 22 take "визита",
  // while 0, 5 and 11 take "визитов". 11 is there because it ends in 1 yet does not follow 1, and
  // 1.5 tries a fraction.
  const counts = [0, 1, 2, 5, 11, 21, 22, 101, 1.5];
  return (
    <Section id="plurals" title="Тексты и числа">
      {counts.map((count) => (
        <Text key={count} testID={`plural-${count}`} style={styles.body}>
          {`${s.Goods(count)} · ${s.FeedbackPickedFiles(count)} · ${getRuNumeric(count, `${count} визитов`, `${count} визит`, `${count} визита`, '—')}`}
        </Text>
      ))}
      <Text style={styles.body}>{s.ShopTileDiscount('01.06.2021')}</Text>
      <Text style={styles.body}>{s.FeedbackSubjectInvalid(38)}</Text>
      <Text style={styles.body}>{`${s.ModalsSelectRuxoShopTitle}: ${s.ModalsSelectRuxoShopSubtitle}`}</Text>
    </Section>
  );
}

/**
 * The like switcher does not own its state: it shows `liked`, and a tap flips that flag here. The
 * last block is drawn with a veil, `#FFFFFFB3`, which is white at about 70% opacity, since B3 is
 * 179 of 255.
 */
function SmallComponents() {
  const [liked, setLiked] = useState(false);
  // The end time is fixed once, 90.4 seconds after mounting. Computed in the body, it would move
  // forward at each re-render, and a tap on the like icon would start the countdown again.
  const [target] = useState(() => new Date(Date.now() + 90_400));
  return (
    <Section id="small" title="Мелкие компоненты">
      <CallCenterCell phoneNumber="8 800 000 00 00" description="Вопросы о работе магазинов Рухо" />
      {fillerVertical(12)}
      <View style={styles.row}>
        <BounceIconSwitcher.vector
          testID="gallery-like"
          label="Нравится"
          unselectedColor={Palette.white}
          unselectedIcon="assets/svg/icons/like_off.svg"
          iconSize={24}
          isSelected={liked}
          onTap={() => setLiked(!liked)}
          selectedColor={Palette.error}
          selectedIcon="assets/svg/icons/like_on.svg"
        />
        {fillerHorizontal(16)}
        <TimerBuilder target={target} builder={(seconds) => <Text style={styles.body}>{`Новый код через ${seconds} с`}</Text>} />
        {buildNothing()}
      </View>
      {fillerVertical(12)}
      <Space.vertical />
      {fillerVertical(12)}
      {wrapToRoundedBox(<Text style={styles.body}>Блок с вуалью</Text>, {
        padding: 16,
        border: Layout.cardBorder,
        shadows: Layout.cardShadow,
        disabledColor: '#FFFFFFB3',
      })}
    </Section>
  );
}

/**
 * Pictures under an `images` folder and logos are drawn at 48, the rest at 32:
 * `assets/svg/icons/like_on.svg` matches neither test and gets 32. Both sizes fit the 52-point
 * cell. The path serves as the key, being unique as a key of the registry.
 */
function Icons() {
  return (
    <Section id="icons" title="Значки и картинки">
      <View style={styles.wrap}>
        {Object.keys(ASSETS).map((path) => (
          <View key={path} style={styles.icon}>
            <AssetImage path={path} size={/\/images\//.test(path) || path.includes('logo') ? 48 : 32} />
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * `GalleryOverlays` comes after the scroll view and outside it, so it does not move with the
 * content and is painted later where the two overlap. The scroll view mounts all the sections at
 * once, so loaders and timers far below the visible part are mounted too.
 */
export function GalleryScreen() {
  const theme = useTheme();
  return (
    <View style={styles.page}>
    <ScrollView testID="gallery" style={{ backgroundColor: theme.colors.scaffoldBackground }} contentContainerStyle={styles.content}>
      <TypeScale />
      <Swatches />
      <Buttons />
      <AppBars />
      <Loaders />
      <Plurals />
      <SmallComponents />
      <KitSections />
      <ListSections />
      <MapSection />
      <OverlaySections />
      <ShopSections />
      <Icons />
    </ScrollView>
    <GalleryOverlays />
    </View>
  );
}

/**
 * `onAccent` needs `alignSelf: 'flex-start'` to shrink to its content; without it the coloured
 * ground would stretch across the section. Where it is combined with `loader`, the later style
 * adds the fixed 48 by 48 size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 48 },
  section: { paddingHorizontal: 16, paddingVertical: 20, borderBottomWidth: 1, borderBottomColor: Palette.divider },
  sectionTitle: { marginBottom: 12 },
  typeRow: { paddingVertical: 4 },
  onAccent: { backgroundColor: Palette.accent, padding: 6, borderRadius: 4, alignSelf: 'flex-start' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 80, alignItems: 'center' },
  swatchColor: { width: 48, height: 32, borderRadius: 6 },
  small: { fontFamily: MANROPE_FAMILIES[500], fontSize: 10, color: Palette.secondaryText, marginBottom: 6 },
  body: { fontFamily: MANROPE_FAMILIES[600], fontSize: 14, lineHeight: 22, color: Palette.mainText },
  link: { fontFamily: MANROPE_FAMILIES[700], fontSize: 14, color: Palette.accent, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  loader: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  fill: { flex: 1 },
  progress: { marginVertical: 6 },
  icon: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white, borderRadius: 8 },
});
