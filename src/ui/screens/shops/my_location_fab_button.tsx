// The square "my location" button over a map.
import { Pressable, StyleSheet } from 'react-native';
import { Layout } from '@/constants/layout';
import { useAppDispatch } from '@/redux/hooks';
import { DeviceLocationFetchAction } from '@/redux/device_info/device_info_actions';
import { AssetImage } from '@/ui/icons/asset_image';

export function MyLocationFabButton({ onTap }: { readonly onTap?: () => void }) {
  const dispatch = useAppDispatch();
  // Without a callback of its own it asks for the position, offering the settings if refused.
  const showMyLocation = () => {
    if (onTap !== undefined) onTap();
    else dispatch(DeviceLocationFetchAction(true));
  };
  return (
    <Pressable testID="my-location" accessibilityRole="button" accessibilityLabel="Моё местоположение" onPress={showMyLocation} style={styles.box}>
      <AssetImage path="assets/icons/40x40/location.png" size={40} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, ...Layout.cardBorder, boxShadow: [...Layout.cardShadow] },
});
