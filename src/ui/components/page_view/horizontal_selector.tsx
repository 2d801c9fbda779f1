// A titled horizontal strip of at most `maxCount` items read from the store, with the link
// "Смотреть все" (the home screen's promo offers, the loyalty recommendations).
import { useEffect, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { argb } from '@/constants/colors';
import type { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { useAppSelector, useAppStore } from '@/redux/hooks';
import type { AppStore } from '@/redux/store_types';
import { textStyle } from '@/theme/text_style';
import type { Insets } from '@/theme/theme_data';
import { buildConnectionErrorCell } from '@/ui/common/ruxo_error_views';
import { buildIcon } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { Text } from '@/ui/common/text';

export type HorizontalSelectorProps<T> = {
  readonly title: string;
  /**
   * Returning undefined has the same effect as a hidden strip: an empty view without header or
   * spinner.
   */
  readonly converter: (state: AppState) => AsyncField<readonly T[]> | undefined;
  readonly onTap: () => void;
  readonly itemBuilder: (item: T, index: number) => ReactElement;
  /** Called with the store when the strip is first shown: the callers start their fetch here. */
  readonly onInit: (store: AppStore) => void;
  /**
   * Left out, the strip is visible; when given, it must return true for the converter to be asked
   * at all.
   */
  readonly isVisible?: (state: AppState) => boolean;
  /**
   * Applies to the header alone; the scrolling row has its own padding of 16.
   */
  readonly padding: Insets;
  readonly maxCount: number;
  /**
   * The height of the scrolling row without the header. The row's padding is taken from it: 221
   * leaves 189 for an item.
   */
  readonly height: number;
  readonly testID?: string;
};

const GREY = argb(0xff9faab2);
const titleStyle = textStyle({ size: 21, weight: 800, lineHeight: 24, color: argb(0xff272d33) });
/**
 * Keeps a 15 to 11 ratio of line height to size, which at size 12 comes to about 16.4.
 */
const linkStyle = textStyle({ size: 12, weight: 700, lineHeight: (12 * 15) / 11, color: GREY });
const ITEM_GAP = 8;

/**
 * All hooks stand before the first return, so their order is the same in each state. It also means
 * that onInit runs for a strip that isVisible hides. The selector compares by AsyncField.equals,
 * so store changes that leave the field equal cause no redraw.
 */
export function HorizontalSelector<T>({ testID = 'horizontal-selector', ...props }: HorizontalSelectorProps<T>) {
  const store = useAppStore();
  const { onInit } = props;
  // Only the first showing starts the callers' fetch.
  useEffect(() => onInit(store), []); // eslint-disable-line react-hooks/exhaustive-deps
  const field = useAppSelector(
    (state) => (props.isVisible !== undefined && props.isVisible(state) !== true ? undefined : props.converter(state)),
    AsyncField.equals,
  );
  if (field === undefined) return <View testID={`${testID}-nothing`} />;
  // The payload is looked at before the error, so a field that still holds items keeps showing
  // them even if it also carries an error or is loading.
  const items = field.payload;
  if (items === undefined) {
    // Without items, an error gives the connection cell and anything else the spinner, including a
    // field whose loading has not begun.
    if (AsyncField.hasError(field) && field.error !== undefined) return buildConnectionErrorCell(field.error);
    return (
      <View testID={`${testID}-loading`} style={styles.centred}>
        <RuxoLoadingIndicator size={32} />
      </View>
    );
  }
  // An empty list is a finished answer, unlike an undefined payload, so the header goes too and no
  // space is taken.
  if (items.length === 0) return <View testID={`${testID}-empty`} style={styles.empty} />;
  // A list shorter than maxCount is shown whole. The cut is made from the start, so the index
  // given to itemBuilder is also the item's place in the full list.
  const shown = items.slice(0, props.maxCount);
  const { padding } = props;
  // Items are keyed by position, so when the list changes, a view and any state inside it stay
  // with the position and not with the item.
  return (
    <View testID={testID}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        onPress={props.onTap}
        style={[styles.header, { paddingLeft: padding.left, paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom }]}
      >
        <Text style={[titleStyle, styles.title]}>{props.title}</Text>
        <View style={styles.link}>
          <Text style={linkStyle} numberOfLines={1} ellipsizeMode="tail">
            Смотреть все
          </Text>
          {buildIcon('assets/icons/24x24/arrow_right_bold.png', { size: 16, color: GREY })}
        </View>
      </Pressable>
      <View style={{ height: props.height }}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID={`${testID}-strip`}>
          {shown.map((item, index) => (
            <View key={index} style={index > 0 ? styles.gap : undefined}>
              {props.itemBuilder(item, index)}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The gap is a left margin given from the second item on, so the strip's edges keep just the
 * padding of 16.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center' },
  strip: { padding: 16 },
  gap: { marginLeft: ITEM_GAP },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { height: 0 },
});
