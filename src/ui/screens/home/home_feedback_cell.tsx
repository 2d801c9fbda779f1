// The home banner of the freshness report: signed out, the sign-in flow first; then, once
// signed in, the request screen with the freshness kind.
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Palette } from '@/constants/colors';
import { useAppStore } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { textStyle } from '@/theme/text_style';
import { Text } from '@/ui/common/text';
import { AssetImage } from '@/ui/icons/asset_image';
import { ensureSignedIn } from '@/ui/screens/auth/sign_in_first';
import { FeedbackScreen } from '@/ui/screens/feedback/lazy_screens';
import { logException } from '@/utils/logger';

// The vertical green gradient; the plain darker green where a platform draws none.
const GRADIENT_CSS = 'linear-gradient(180deg, #99C515, #7AB018)';
/**
 * On the web the gradient is an ordinary CSS background image; native React Native reads it from
 * the experimental key. It is spread into the box style beside backgroundColor, so the plain
 * colour stays underneath.
 */
const GRADIENT = (Platform.OS === 'web' ? { backgroundImage: GRADIENT_CSS } : { experimental_backgroundImage: GRADIENT_CSS }) as ViewStyle;

const titleStyle = textStyle({ size: 18, weight: 800, lineHeight: 24, color: Palette.white });
const lineStyle = textStyle({ size: 12, weight: 500, lineHeight: 16, color: Palette.white });

/**
 * Holds the store itself and not a value selected from it: state changes do not redraw the banner,
 * and the sign-in check works from the state at the time of the tap.
 */
export function HomeFeedbackCell() {
  const store = useAppStore();
  const context = useRouterContext();
  const open = async () => {
    // When the user leaves the sign-in flow without signing in, the tap ends here and no request
    // screen opens.
    if (!(await ensureSignedIn(store, context))) return;
    await RuRouter.instance.show({ screen: <FeedbackScreen kind="freshness" /> });
  };
  return (
    <Pressable
      testID="home-feedback-cell"
      accessibilityRole="button"
      onPress={() => {
        // Pressable does not wait for the promise, so a failure in the sign-in step or in showing
        // the screen would go unhandled without this catch.
        open().catch(logException);
      }}
      style={styles.cell}
    >
      <View style={styles.box}>
        <AssetImage path="assets/images/freshness.png" size={48} color={Palette.white} />
        <View style={styles.texts}>
          <Text style={titleStyle}>VERDE-Контроль</Text>
          <Text style={lineStyle}>Помоги нам стать лучше</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The 48-point picture is centred in the 72-point box, with 12 points above and below. Hiding the
 * overflow keeps the content within the rounded corners.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: 16, paddingBottom: 8 },
  box: { height: 72, borderRadius: 8, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12, backgroundColor: '#7AB018', ...GRADIENT },
  texts: { flex: 1 },
});
