// The tappable row of menus, forms and pick lists, placed by the row's own layout.
import { useState, type ReactNode } from 'react';
import { I18nManager, Pressable, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { argb } from '@/constants/colors';
import { useTheme } from '@/theme/theme';
import type { Insets } from '@/theme/theme_data';
import { usePressFeedback } from '@/ui/common/press_feedback';
import { AssetImage } from '@/ui/icons/asset_image';
import { baselineOf, layoutListTile, listTileMaxSideHeight, type SidePlace, type SlotSize } from './list_tile_layout';
import { Text } from '@/ui/common/text';

export type RuxoListTileProps = {
  readonly leading?: ReactNode;
  readonly title?: string;
  /**
   * Takes the place of `title` in the title slot, yet the layout still gets its baseline from the
   * title text style, and `textColor` does not reach it.
   */
  readonly titleView?: ReactNode;
  readonly subtitle?: string;
  /**
   * Replaces the default side inset of 16 altogether: a left value of 4 gives max(0, 4) = 4, not
   * 16.
   */
  readonly contentPadding?: Insets;
  /**
   * Without a handler the row is disabled and loses its button role and pressed style, but the
   * arrow stays unless `enclosingArrow` is false.
   */
  readonly onTap?: () => void;
  readonly bgColor?: string;
  readonly textColor?: string;
  /** Absent counts as true. */
  readonly enclosingArrow?: boolean;
  readonly testID?: string;
};

/**
 * Also tints the trailing arrow, so `textColor` recolours the title alone.
 */
const MAIN_TEXT = argb(0xff272d33);

/**
 * The last size reported for each slot; a key is absent until that slot has been laid out once.
 */
type Measured = { leading?: SlotSize; trailing?: SlotSize; title?: SlotSize; subtitle?: SlotSize };

/**
 * `edge` becomes the style key itself, so it has to be the name of a position property; an absent
 * slot yields no style.
 */
function sidePlace(place: SidePlace | undefined) {
  return place === undefined ? undefined : { [place.edge]: 0, top: place.y };
}

function sizeOf(event: LayoutChangeEvent): SlotSize {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}

/**
 * Lays itself out in passes: the first render places the slots from assumed sizes, their
 * `onLayout` events store the real ones, and the next render places them again.
 */
export function RuxoListTile(props: RuxoListTileProps) {
  const theme = useTheme();
  const feedback = usePressFeedback();
  const [measured, setMeasured] = useState<Measured>({});
  const measure = (slot: keyof Measured) => (event: LayoutChangeEvent) => {
    const size = sizeOf(event);
    // Returning the same object for an unchanged size lets React skip the update, so repeated
    // layout events do not cause needless renders. The updater form keeps sizes that other slots
    // report in the same batch.
    setMeasured((old) => (old[slot]?.width === size.width && old[slot]?.height === size.height ? old : { ...old, [slot]: size }));
  };

  const titleStyle: TextStyle = { ...theme.textTheme.subtitle1, color: props.textColor ?? MAIN_TEXT };
  const subtitleStyle: TextStyle = { ...theme.textTheme.bodyText2, color: theme.textTheme.caption.color };
  const hasTrailing = props.enclosingArrow ?? true;
  // An empty string still counts as a subtitle and takes its slot; only undefined removes it.
  const hasSubtitle = props.subtitle !== undefined;
  const hasLeading = props.leading !== undefined && props.leading !== null;
  // Caps the height of the leading slot only; the trailing arrow has a fixed size.
  const maxSide = listTileMaxSideHeight();
  // Until a slot is measured, the leading view counts as 0 by 0, the arrow as its own 24 by 24,
  // and each text as one line high, which keeps the first placement close to the final one.
  const geometry = layoutListTile({
    leading: hasLeading ? (measured.leading ?? { width: 0, height: 0 }) : undefined,
    trailing: hasTrailing ? (measured.trailing ?? { width: 24, height: 24 }) : undefined,
    title: { ...(measured.title ?? { width: 0, height: titleStyle.lineHeight ?? 0 }), baseline: baselineOf(titleStyle) },
    subtitle: hasSubtitle ? { ...(measured.subtitle ?? { width: 0, height: subtitleStyle.lineHeight ?? 0 }), baseline: baselineOf(subtitleStyle) } : undefined,
    rightToLeft: I18nManager.isRTL,
  });
  // Without a `testID` the slots get none either, rather than ids that begin with "undefined-".
  const id = (slot: string) => (props.testID ? `${props.testID}-${slot}` : undefined);
  const minInset = props.contentPadding ? 0 : 16;
  const padding = props.contentPadding ?? { left: 0, top: 0, right: 0, bottom: 0 };

  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={props.onTap ? 'button' : undefined}
      accessibilityState={{ disabled: false, selected: false }}
      onPress={props.onTap}
      disabled={!props.onTap}
      android_ripple={feedback.android_ripple}
      style={({ pressed }) => [
        { backgroundColor: props.bgColor ?? theme.card.color },
        pressed && props.onTap ? feedback.pressedStyle : null,
      ]}
    >
      <View
        style={{
          paddingLeft: Math.max(minInset, padding.left),
          paddingRight: Math.max(minInset, padding.right),
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
        }}
      >
        <View testID={id('box')} style={{ height: geometry.height }}>
          {hasLeading ? (
            <View testID={id('leading')} onLayout={measure('leading')} style={[styles.slot, sidePlace(geometry.leading), { maxHeight: maxSide }]}>
              {props.leading}
            </View>
          ) : null}
          <View testID={id('title')} onLayout={measure('title')} style={[styles.slot, geometry.text, { top: geometry.title.y }]}>
            {props.titleView ?? <Text style={titleStyle}>{props.title ?? ''}</Text>}
          </View>
          {hasSubtitle ? (
            <View
              testID={id('subtitle')}
              onLayout={measure('subtitle')}
              style={[styles.slot, geometry.text, { top: geometry.subtitle?.y ?? 0 }]}
            >
              <Text style={subtitleStyle}>{props.subtitle}</Text>
            </View>
          ) : null}
          {hasTrailing ? (
            <View testID={id('trailing')} onLayout={measure('trailing')} style={[styles.slot, sidePlace(geometry.trailing)]}>
              <AssetImage path="assets/icons/24x24/arrow_right.png" size={24} color={MAIN_TEXT} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Absolute slots add nothing to their parent's height, which is why the box around them takes its
 * height from the computed geometry.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute' },
});
