/*
 * Renders the text inputs with the Russian strings loaded, fires native input events at them and
 * checks what comes out: callbacks, error line, native props and the controller's text and
 * selection. Most single-field tests mount through one helper, which hands back the mocks and the
 * input. An edit travels from the input through the formatters into the controller, then to the
 * owner's callback and the checks, so the tests look at several of these stops. A field fixes its
 * label, hint and read-only state when it mounts, hence an unmount before a second variant is
 * rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { RuxoForm, useFormController, type FormController } from './form';
import { RuxoInputTextField } from './ruxo_input_text_field';
import { RuxoTextFormField } from './ruxo_text_form_field';
import { RuxoTextView } from './ruxo_text_view';
import { maskTextInputFormatter } from './input_formatters';
import { TextEditingController } from './text_controller';

beforeAll(() => appL10nDelegate.load(ruLocale));
// The error line's animation runs on timers.
beforeEach(() => jest.useFakeTimers());
// Pending animation steps are run while the fake clock is still in place, and inside act because
// they may update mounted components.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Must equal the loaded Russian message word for word, since whole error texts are compared.
 */
const REQUIRED = 'Эта строка обязательна к заполнению';

/**
 * The overrides are spread last, so they can replace the mocks too; a test that passes its own
 * onChanged must not then rely on the returned one.
 */
function field(overrides: Partial<Parameters<typeof RuxoInputTextField>[0]> = {}) {
  const onChanged = jest.fn();
  const onValidChanged = jest.fn();
  render(<RuxoInputTextField testID="f" label="Имя" height={55} onChanged={onChanged} onValidChanged={onValidChanged} {...overrides} />);
  return { onChanged, onValidChanged, input: screen.getByTestId('f-input') };
}

/**
 * The error text stays mounted when the line is closed, so no error reads as an empty string, not
 * as a missing element.
 */
const errorText = (id = 'f') => screen.getByTestId(`${id}-error`).props.children as string;

describe('RuxoInputTextField', () => {
  it('shows the required error when left empty and unfocused, and reports invalid', () => {
    const { onValidChanged, input } = field({ isRequired: true });
    expect(errorText()).toBe('');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(errorText()).toBe(REQUIRED);
    expect(onValidChanged).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('Имя*')).toBeTruthy();
  });

  it('reports the typed text without outer blanks and validates that text', () => {
    // Accepts only the exact trimmed text, so a check run on the blanks as typed would report
    // false.
    const validators = jest.fn((value: string) => (value === 'abc' ? undefined : 'плохо'));
    const { onChanged, onValidChanged, input } = field({ validators });
    fireEvent.changeText(input, '  abc  ');
    expect(onChanged).toHaveBeenLastCalledWith('abc');
    expect(validators).toHaveBeenLastCalledWith('abc');
    expect(onValidChanged).toHaveBeenLastCalledWith(true);
  });

  it('runs its own check before the required one', () => {
    // The empty text fails both checks, so the message shown tells which one ran first.
    const { input } = field({ isRequired: true, validators: () => 'Своя ошибка' });
    fireEvent(input, 'blur');
    expect(errorText()).toBe('Своя ошибка');
  });

  it('the clear button shows with text, and clearing reports the empty text and validates it', () => {
    const { onChanged, onValidChanged, input } = field({ showClearButton: true, isRequired: true });
    expect(screen.queryByTestId('f-clear')).toBeNull();
    fireEvent.changeText(input, 'a');
    expect(screen.getByTestId('f-clear')).toBeTruthy();
    // The controller is emptied before the empty text is checked. In the other order the check
    // would find an empty value beside a controller still holding "a", validate "a" instead and
    // report the field valid.
    fireEvent.press(screen.getByTestId('f-clear'));
    expect(screen.getByTestId('f-input').props.value).toBe('');
    expect(screen.queryByTestId('f-clear')).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(onValidChanged).toHaveBeenLastCalledWith(false);
    expect(errorText()).toBe(REQUIRED);
  });

  it('a read-only field without text shows its label as the placeholder, with text above it', () => {
    field({ readOnly: true });
    // A read-only field that starts empty gets no label text; its label takes the place of the
    // missing hint.
    expect(screen.getByTestId('f-input').props.placeholder).toBe('Имя');
    expect(screen.getByTestId('f-input').props.editable).toBe(false);
    screen.unmount();
    field({ readOnly: true, initialText: 'Анна' });
    expect(screen.getByTestId('f-input').props.value).toBe('Анна');
    expect(screen.getByText('Имя')).toBeTruthy();
    expect(screen.getByTestId('f-input').props.placeholder).toBe('Имя');
  });

  it('without a label shows its hint while empty, focused or not, and is named by it', () => {
    field({ label: undefined, hint: 'Город, улица, дом' });
    const input = () => screen.getByTestId('f-input');
    expect(input().props.placeholder).toBe('Город, улица, дом');
    expect(input().props.accessibilityLabel).toBe('Город, улица, дом');
    expect(screen.queryByText('Город, улица, дом')).toBeNull();
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('Город, улица, дом');
    fireEvent.changeText(input(), 'Москва');
    fireEvent(input(), 'blur');
    expect(screen.queryByText('Город, улица, дом')).toBeNull();
  });

  it('validates text set through the controller as it stands', () => {
    // The field's starting value comes from the controller untrimmed. Only edits are trimmed, so
    // the blur hands both blanks to the validator.
    const controller = new TextEditingController('  ');
    const { onValidChanged, input } = field({ controller, validators: (value) => (value === '  ' ? 'пробелы' : undefined) });
    fireEvent(input, 'blur');
    expect(errorText()).toBe('пробелы');
    expect(onValidChanged).toHaveBeenLastCalledWith(false);
  });
  it('is one control named by its label: the box around the input takes no focus of its own', () => {
    const { input } = field({ hint: 'Как к вам обращаться', isRequired: true });
    // The name is the bare label, without the star drawn for a required field. The query also
    // throws if a second element carries the same name.
    expect(screen.getByLabelText('Имя')).toBe(input);
    expect(input.props.accessibilityHint).toBe('Как к вам обращаться');
    const box = screen.getByTestId('f-box');
    // A Pressable is accessible by default and would group its content into one element, hiding
    // the input from screen readers.
    expect(box.props.accessible).toBe(false);
    expect(box.props.focusable).toBe(false);
  });

  // Columns: start text, text after the raw edit, masked result, caret. In the first row the typed
  // "5" puts the raw caret at 7, with three typed digits (915) before it. The eleven digits no
  // longer fit ten places, so the last 7 drops out, and the caret goes just after the third
  // placeholder, again 7. In the last row the mask adds a dash before the new 6, so the caret
  // moves from 15 to 17.
  it.each([
    ['a digit typed inside the number', '+7 (916) 123-45-67', '+7 (9156) 123-45-67', '+7 (915) 612-34-56', 7],
    ['a digit typed after the code', '+7 (916) 123-45', '+7 (916) 1523-45', '+7 (916) 152-34-5', 11],
    ['a digit deleted inside', '+7 (916) 123-45-67', '+7 (96) 123-45-67', '+7 (961) 234-56-7', 5],
    ['a digit typed at the end', '+7 (916) 123-45', '+7 (916) 123-456', '+7 (916) 123-45-6', 17],
  ])('a masked field keeps the caret where the edit was: %s', (_case, start, typed, shown, caret) => {
    const controller = new TextEditingController();
    const { input } = field({ controller, inputFormatters: [maskTextInputFormatter('+7 (###) ###-##-##')], initialText: start });
    // No change event is fired, so the caret is worked out by comparing the old and new texts, not
    // read from a browser node.
    fireEvent.changeText(input, typed);
    expect(controller.text).toBe(shown);
    expect(controller.selection).toEqual({ start: caret, end: caret });
    expect(screen.getByTestId('f-input').props.selection).toEqual({ start: caret, end: caret });
  });

  it('puts the caret back only after a formatted edit; then, and in a plain field, the input keeps its own', () => {
    const { input } = field({ inputFormatters: [maskTextInputFormatter('+7 (###) ###-##-##')], initialText: '+7 (916) 123' });
    fireEvent.changeText(input, '+7 (9516) 123');
    expect(screen.getByTestId('f-input').props.selection).toEqual({ start: 6, end: 6 });
    // Position 2 differs from the forced 6, which counts as the user moving the caret and releases
    // it. An event repeating 6 would leave it forced.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    expect(screen.getByTestId('f-input').props.selection).toBeUndefined();
    screen.unmount();
    const plain = field();
    fireEvent.changeText(plain.input, 'Анна');
    expect(screen.getByTestId('f-input').props.selection).toBeUndefined();
  });
});

describe('a form of boxed fields', () => {
  it('answers with every field\'s own answer and opens each failing field\'s error line', () => {
    let form: FormController | undefined;
    function Form() {
      form = useFormController();
      return (
        <RuxoForm form={form}>
          <RuxoInputTextField testID="a" label="А" height={55} isRequired onChanged={() => undefined} onValidChanged={() => undefined} />
          <RuxoInputTextField testID="b" label="Б" height={55} initialText="есть" isRequired onChanged={() => undefined} onValidChanged={() => undefined} />
          <RuxoInputTextField testID="c" label="В" height={55} validators={() => 'нет'} onChanged={() => undefined} onValidChanged={() => undefined} />
        </RuxoForm>
      );
    }
    render(<Form />);
    let valid = true;
    // Validation sets state in the fields, so act must flush it before the error lines are read.
    act(() => {
      valid = form!.validate();
    });
    expect(valid).toBe(false);
    // The third field fails after the first has already failed, so its message proves that
    // validation does not stop at the first failure.
    expect([errorText('a'), errorText('b'), errorText('c')]).toEqual([REQUIRED, '', 'нет']);
  });
});

describe('RuxoTextFormField', () => {
  // Plays an owner that stores the reported, trimmed text and passes it straight back. The redraw
  // prop is not read; it only gives the second render a differing prop.
  function Owner({ onValue, controller }: { onValue: (value: string) => void; controller: TextEditingController; redraw?: number }) {
    const [value, setValue] = useState('');
    return (
      <RuxoTextFormField
        testID="t"
        label="Улица"
        controller={controller}
        text={value}
        onChanged={(text) => {
          setValue(text);
          onValue(text);
        }}
      />
    );
  }

  it('keeps a trailing blank and the cursor while the owner hands back the trimmed text', () => {
    const onValue = jest.fn();
    const controller = new TextEditingController();
    render(<Owner onValue={onValue} controller={controller} />);
    const input = screen.getByTestId('t-input');
    fireEvent.changeText(input, 'Ленина ');
    expect(onValue).toHaveBeenLastCalledWith('Ленина');
    expect(screen.getByTestId('t-input').props.value).toBe('Ленина ');
    // Position 3 lies inside the word, so a cursor reset to the end (7) would show.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    screen.rerender(<Owner onValue={onValue} controller={controller} redraw={1} />);
    // The owner holds "Ленина" and the controller "Ленина ". Writing the owner's text back would
    // swallow the blank after each word and make it impossible to type the next one apart.
    expect(controller.value).toEqual({ text: 'Ленина ', selection: { start: 3, end: 3 } });
  });

  it('shows a new value of the owner', () => {
    const controller = new TextEditingController('старое');
    render(<RuxoTextFormField testID="t" label="Улица" controller={controller} text="новое" />);
    expect(controller.text).toBe('новое');
    expect(screen.getByTestId('t-input').props.value).toBe('новое');
  });

  it('with onTap covers the input: a tap calls onTap and does not focus it', () => {
    const onTap = jest.fn();
    render(<RuxoTextFormField testID="t" label="Адрес" text="Москва" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('t-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('assets/icons/24x24/arrow_right.png')).toBeTruthy();
  });
});

describe('RuxoTextView', () => {
  it('is a required multi-line input of at most 1000 characters', () => {
    render(<RuxoTextView testID="v" label="Текст обращения" onChanged={() => undefined} />);
    const input = screen.getByTestId('v-input');
    expect(input.props.maxLength).toBe(1000);
    expect(input.props.multiline).toBe(true);
    // No isRequired is passed here: the star shows that the view asks for it by itself.
    expect(screen.getByText('Текст обращения*')).toBeTruthy();
  });

  it('keeps at most 100 lines: a longer paste keeps its first 100, a line break past them is not taken', () => {
    const changed: string[] = [];
    render(<RuxoTextView testID="v" label="Текст обращения" onChanged={(text) => changed.push(text)} />);
    const input = () => screen.getByTestId('v-input');
    const lines = (count: number) => Array.from({ length: count }, (_, index) => `строка ${index + 1}`).join('\n');
    const cases: [string, string][] = [
      [lines(150), lines(100)],
      [lines(100).replace('строка 50', 'строка 50\n'), lines(100)],
      [lines(99), lines(99)],
      [`${lines(99)}\n`, `${lines(99)}\n`],
    ];
    for (const [typed, kept] of cases) {
      fireEvent.changeText(input(), typed);
      expect(input().props.value).toBe(kept);
    }
    // The refused edit still reports the kept text, and the last report lacks the trailing break
    // that the input goes on showing, because reported text is trimmed.
    expect(changed).toEqual([lines(100), lines(100), lines(99), lines(99)]);
  });
});
