// The multi-line input of free text (the body of a customer request).
import { useTheme } from '@/theme/theme';
import { RuxoInputTextField } from './ruxo_input_text_field';

export type RuxoTextViewProps = {
  readonly label: string;
  readonly text?: string;
  readonly onChanged: (text: string) => void;
  readonly testID?: string;
};

const doNothing = () => undefined;

export function RuxoTextView({ label, text, onChanged, testID }: RuxoTextViewProps) {
  const theme = useTheme();
  return (
    <RuxoInputTextField
      testID={testID}
      label={label}
      initialText={text ?? ''}
      onChanged={onChanged}
      onValidChanged={doNothing}
      isRequired
      readOnly={false}
      textInputAction="newline"
      style={theme.textTheme.bodyText2}
      textCapitalization="sentences"
      height={100}
      maxLines={100}
      maxLength={1000}
      keyboardType="default"
      autofocus={false}
      showClearButton={false}
      contentPadding={{ left: 16, top: 6, right: 16, bottom: 10 }}
    />
  );
}
