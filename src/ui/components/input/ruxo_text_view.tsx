// The multi-line input of free text (the body of a customer request).
import { useTheme } from '@/theme/theme';
import type { TextInputFormatter } from './input_formatters';
import { RuxoInputTextField } from './ruxo_input_text_field';

export type RuxoTextViewProps = {
  readonly label: string;
  readonly text?: string;
  readonly onChanged: (text: string) => void;
  readonly testID?: string;
};

const MAX_LINES = 100;

const doNothing = () => undefined;

/**
 * At most `lines` lines: an edit of a text that has them all already is not taken (a line break
 * typed in the middle would push the last line out), and a longer paste keeps its first lines.
 */
function maxLinesFormatter(lines: number): TextInputFormatter {
  const count = (text: string) => text.split('\n').length;
  return (oldValue, newValue) => {
    if (count(newValue.text) <= lines) return newValue;
    if (count(oldValue.text) >= lines) return oldValue;
    const text = newValue.text.split('\n').slice(0, lines).join('\n');
    const caret = Math.min(newValue.selection.end, text.length);
    return { text, selection: { start: caret, end: caret } };
  };
}

const formatters = [maxLinesFormatter(MAX_LINES)];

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
      maxLines={MAX_LINES}
      maxLength={1000}
      keyboardType="default"
      autofocus={false}
      showClearButton={false}
      inputFormatters={formatters}
      contentPadding={{ left: 16, top: 6, right: 16, bottom: 10 }}
    />
  );
}
