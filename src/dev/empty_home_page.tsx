// An empty home tab for timing: the root screen and its tabs as a returning user gets them, with
// nothing drawn on the home page (the development web build at "?empty_home").
import { StyleSheet, View } from 'react-native';
import { ScreenName } from '@/constants/screen_names';

export function EmptyHomePage() {
  return <View testID="bench-empty-home" style={styles.page} />;
}
EmptyHomePage.screenName = ScreenName.HomeScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
