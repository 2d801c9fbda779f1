// Marks a non-production build: a red corner ribbon with the environment's text over every
// screen; production shows the app unchanged.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '@/config/app_config';
import { Palette } from '@/constants/colors';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { Text } from '@/ui/common/text';

export function FlavorBanner({ children, config = AppConfig.current }: { readonly children: ReactNode; readonly config?: AppConfig }) {
  if (!config.isDebug) return <>{children}</>;
  return (
    <View style={styles.fill}>
      {children}
      <View pointerEvents="none" style={styles.corner}>
        <View style={styles.ribbon} testID="flavor-banner">
          <Text style={styles.text} numberOfLines={1}>
            {config.bannerText ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A square in the top end corner; the ribbon runs across it at 45 degrees.
  corner: { position: 'absolute', top: 0, right: 0, width: 80, height: 80, overflow: 'hidden', direction: 'ltr' },
  ribbon: {
    position: 'absolute',
    top: 16,
    right: -30,
    width: 120,
    paddingVertical: 2,
    backgroundColor: Palette.error,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 10.2, fontWeight: '900', lineHeight: 10.2, fontFamily: MANROPE_FAMILIES[800] },
});
