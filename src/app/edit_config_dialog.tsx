// The hidden developer switch: after the access code, a choice between the production and the
// development environment, which resets the state and starts the app again 2 s later.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { EditConfigAction } from '@/redux/config/config_actions';
import { storeInstance } from '@/redux/store_instance';
import { textStyle } from '@/theme/text_style';
import { presentModal } from '@/ui/components/modals/modal_presenter';
import { useModalRoute } from '@/ui/components/modals/modal_route_context';
import { AlertDialogRoute, buildDialog, buildDialogAction } from '@/ui/components/modals/platform_dialog';
import { logException } from '@/utils/logger';
import { AppConfig, AppConfigDev, AppConfigProd } from '@/config/app_config';
import { buildSettings } from '@/config/build_settings';
import { Text, TextInput } from '@/ui/common/text';

export const RESTART_DELAY_MS = 2000;

const inputStyle = textStyle({ size: 16, weight: 500, color: Palette.mainText });
const choiceStyle = textStyle({ size: 16, weight: 500, lineHeight: 23, color: Palette.mainText });

function CodeDialog({ code }: { code: string }) {
  const route = useModalRoute();
  const [text, setText] = useState('');
  const accept = buildDialogAction(undefined, 'Принять', () => route.close(text === code), { isDefaultAction: true, testID: 'edit-config-accept' });
  return (
    <AlertDialogRoute dismissible>
      {buildDialog(
        undefined,
        [accept],
        // The typed digits are never logged or kept.
        <TextInput testID="edit-config-code" autoFocus secureTextEntry keyboardType="number-pad" style={[inputStyle, styles.input]} value={text} onChangeText={setText} />,
      )}
    </AlertDialogRoute>
  );
}

function ConfigChoiceDialog() {
  const route = useModalRoute();
  const [choices] = useState(() => [new AppConfigProd(), new AppConfigDev()]);
  const [selected, setSelected] = useState<AppConfig | undefined>(() => {
    const current = AppConfig.current;
    return choices.find((choice) => choice.equals(current));
  });
  // One choice between the environments; the browser build drops `accessibilityState`, so the
  // checked one says so as `aria-checked` as well.
  const content = (
    <View accessibilityRole="radiogroup" accessibilityLabel="Обновление конфигурации">
      {choices.map((choice) => {
        const on = selected === choice;
        return (
          <Pressable
            key={choice.flavorName}
            testID={`edit-config-${choice.flavorName}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            style={styles.choice}
            onPress={() => setSelected(choice)}
          >
            <View style={[styles.radio, on ? styles.radioOn : null]}>{on ? <View style={styles.radioDot} /> : null}</View>
            <Text style={choiceStyle}>{choice.flavorName}</Text>
          </Pressable>
        );
      })}
    </View>
  );
  const actions = [
    buildDialogAction(undefined, 'Отмена', () => route.close(undefined), { testID: 'edit-config-cancel' }),
    buildDialogAction(undefined, 'Принять', () => route.close(selected), { isDefaultAction: true, testID: 'edit-config-apply' }),
  ];
  return <AlertDialogRoute dismissible>{buildDialog(undefined, actions, content, 'Обновление конфигурации')}</AlertDialogRoute>;
}

export type EditConfigOptions = {
  /** Runs the start-up again for the environment; not awaited. */
  readonly restart: (flavorName: string) => void;
  /** The access code; a setting of the build. */
  readonly code?: string;
};

/**
 * The developer switch. Without an access code in the build it cannot be opened at all; a
 * wrong code, "Отмена" or leaving a dialog changes nothing.
 */
export async function showEditConfigDialog(_context: unknown, { restart, code = buildSettings.editConfigCode }: EditConfigOptions): Promise<void> {
  if (code === '') return;
  const granted = await presentModal<boolean>(<CodeDialog code={code} />);
  if (granted !== true) return;
  const chosen = await presentModal<AppConfig>(<ConfigChoiceDialog />);
  if (!(chosen instanceof AppConfig)) return;
  storeInstance?.dispatch(EditConfigAction());
  // The running locator stays until the restart has filled a new one and swapped it in, so
  // nothing that runs in the next two seconds finds it empty.
  setTimeout(() => {
    try {
      restart(chosen.flavorName);
    } catch (error) {
      logException(error);
    }
  }, RESTART_DELAY_MS);
}

const styles = StyleSheet.create({
  input: { borderBottomWidth: 1, borderBottomColor: Palette.accent, paddingVertical: 8, minWidth: 200 },
  choice: { flexDirection: 'row', alignItems: 'center', height: 48 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Palette.grey, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: Palette.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.accent },
});
