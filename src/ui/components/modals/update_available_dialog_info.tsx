/*
 * Shows the offer to update now or later, and holds back the store page until the dialog has left
 * the tree. The update button only records the choice in a ref and closes the route; the effect's
 * cleanup reads the ref on unmount and calls openStorePage. The later button closes the same route
 * without touching the ref, so the cleanup then does nothing.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { fillerVertical } from '@/ui/common/layout_utils';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { FloatingPopupFrame, modalTitleStyle } from './modal_frames';
import { useModalRoute } from './modal_route_context';
import { Text } from '@/ui/common/text';

const laterStyle = textStyle({ size: 14, weight: 800, lineHeight: 22, spacing: 0.4, color: Palette.accent });

/**
 * The soft-update dialog: "Обновить приложение" closes it and, once it is gone, opens the
 * store page; "Обновить позже" only closes it.
 */
export function UpdateAvailableDialogInfo({ openStorePage }: { openStorePage: () => void }) {
  const route = useModalRoute();
  const theme = useTheme();
  // A ref, so the cleanup sees the latest value at unmount. A state value would be frozen in the
  // closure of the effect that captured it.
  const updateChosen = useRef(false);
  // The body leaves the tree when its route has closed.
  useEffect(
    () => () => {
      // The cleanup also runs when openStorePage changes identity. Before the update button is
      // pressed the flag is false, so such a change merely swaps the function.
      if (updateChosen.current) openStorePage();
    },
    [openStorePage],
  );
  return (
    <FloatingPopupFrame>
      <View testID="update-available" style={styles.column}>
        <Text style={[modalTitleStyle, styles.centre]}>Доступно обновление</Text>
        {fillerVertical(8)}
        <Text style={[theme.textTheme.bodyText2, styles.centre]}>Мы всегда работаем над улучшением пользовательского опыта</Text>
        {fillerVertical(8)}
        <RuxoButton.expand
          testID="update-now"
          height={44}
          title="Обновить приложение"
          onPressed={() => {
            // With the route already closed there is no closing to wait for, so the page is opened
            // directly.
            if (!route.isOpen()) {
              openStorePage();
              return;
            }
            // Must come before close: if closing unmounts the body at once, the cleanup has to
            // find the flag set.
            updateChosen.current = true;
            route.close(undefined);
          }}
        />
        {fillerVertical(24)}
        <Pressable testID="update-later" accessibilityRole="button" style={styles.later} onPress={() => route.close(undefined)}>
          <Text style={laterStyle}>Обновить позже</Text>
        </Pressable>
        {fillerVertical(24)}
      </View>
    </FloatingPopupFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centre: { textAlign: 'center' },
  later: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
