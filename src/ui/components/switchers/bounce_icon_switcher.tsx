/*
 * Draws a pressable round button whose colour and icon follow `isSelected`, a value owned by the
 * parent: a tap only calls `onTap`, and the look changes when the parent passes a new value.
 * Pressing in and out drives one animated value between 0 and 1, which the render maps to an icon
 * scale of 1 to 1.25. The bounce therefore follows the finger, not the selection.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, type BoxShadowValue } from 'react-native';
import { Layout } from '@/constants/layout';
import { AssetImage } from '@/ui/icons/asset_image';
import { useNativeDriver } from '@/ui/components/loading/animation';

export type BounceIconSwitcherProps = {
  readonly unselectedColor: string;
  readonly unselectedIcon: string;
  readonly iconSize: number;
  readonly isSelected: boolean;
  // Absent: the toggle does not react.
  readonly onTap?: () => void;
  readonly selectedColor: string;
  readonly selectedIcon: string;
  readonly boxShadow?: readonly BoxShadowValue[];
  readonly padding?: number;
  // What the toggle stands for, as a screen reader says it ("Нравится").
  readonly label: string;
  readonly testID?: string;
};

// A round toggle whose icon swells with a bounce while pressed.
function BounceIconSwitcherVector(props: BounceIconSwitcherProps) {
  // With an icon of 24 and the default padding of 8 the box is 40 wide and its corner radius 40,
  // over half the width, which gives a circle.
  const { isSelected, onTap, iconSize, padding = 8, boxShadow = Layout.cardShadow } = props;
  const scale = useState(() => new Animated.Value(0))[0];
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // The ref is read at unmount, so the latest animation is the one stopped.
  useEffect(() => () => running.current?.stop(), []);
  const run = (toValue: number, duration: number) => {
    // A release before the 600 ms are over must end the growth first; the shrink then starts from
    // the size reached.
    running.current?.stop();
    running.current = Animated.timing(scale, { toValue, duration, easing: Easing.elastic(1), useNativeDriver });
    running.current.start();
  };
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="switch"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: isSelected, disabled: !onTap }}
      aria-checked={isSelected}
      disabled={!onTap}
      onPressIn={() => run(1, 600)}
      onPressOut={() => run(0, 300)}
      onPress={onTap}
      style={{
        padding,
        borderRadius: iconSize + padding * 2,
        backgroundColor: isSelected ? props.selectedColor : props.unselectedColor,
        boxShadow: [...boxShadow],
      }}
    >
      <Animated.View style={{ transform: [{ scale: scale.interpolate({ inputRange: [0, 1], outputRange: [1, 1.25] }) }] }}>
        <AssetImage path={isSelected ? props.selectedIcon : props.unselectedIcon} width={iconSize} height={iconSize} />
      </Animated.View>
    </Pressable>
  );
}

export const BounceIconSwitcher = { vector: BounceIconSwitcherVector };
