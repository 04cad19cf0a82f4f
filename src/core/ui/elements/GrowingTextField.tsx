import { type ComponentProps, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  TextInput as NativeTextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextStyle,
} from 'react-native';

import { textBoxSize } from '../../../platform/textBoxSize';
import { TextInput, type TextInputProps } from '../controls/TextInput';
import { usePalette } from '../theme/useBrightness';
import { growingBoxHeight, type LineRange, type TextBoxMetrics } from './growingLines';
import { OutlinedTextField } from './OutlinedTextField';

/**
 * How the field is drawn:
 * - `outlined`: the app's outlined field with its floating label (counter, error text);
 * - `filled`: the toolkit's filled field with its label (`dense` for fields inside a card);
 * - `hinted`: an outlined box with no floating label, only the hint inside it (a question row
 *   beside its send button);
 * - `plain`: the text and its hint alone, in a box that the caller draws (chat composers).
 */
export type GrowingFieldLook = 'outlined' | 'filled' | 'hinted' | 'plain';

type Passed = Pick<
  ComponentProps<typeof NativeTextInput>,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'maxLength'
  | 'returnKeyType'
  | 'submitBehavior'
  | 'onSubmitEditing'
>;

interface CommonProps extends Passed, LineRange {
  /** Also the field's spoken name. */
  label: string;
  /** The hint inside the empty field; for `hinted` and `plain`, the label when none is given. */
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The field's box (for `plain`, the text box itself; its height and padding are the field's). */
  style?: StyleProp<TextStyle>;
  testID: string;
}

export type GrowingTextFieldProps =
  | (CommonProps & {
      look?: 'outlined';
      errorText?: string | null;
      showCounter?: boolean;
      boxTestID?: string;
    })
  | (CommonProps & { look: 'filled'; dense?: boolean })
  | (CommonProps & {
      look: 'hinted';
      /** Draws the box in the error state. */
      error?: boolean;
    })
  | (CommonProps & { look: 'plain' });

// Each look's line height and the room above and below its lines; one line of each is as tall
// as the toolkit draws that field with one line (56, dense 52; a plain composer line 44).
const OUTLINED: TextBoxMetrics = { lineHeight: 24, paddingTop: 12, paddingBottom: 12 };
const HINTED: TextBoxMetrics = { lineHeight: 24, paddingTop: 16, paddingBottom: 16 };
const FILLED: TextBoxMetrics = { lineHeight: 24, paddingTop: 24, paddingBottom: 8 };
const FILLED_DENSE: TextBoxMetrics = { lineHeight: 24, paddingTop: 22, paddingBottom: 6 };
const PLAIN: TextBoxMetrics = { lineHeight: 20, paddingTop: 12, paddingBottom: 12 };
const PLAIN_FONT_SIZE = 15;

function metricsOf(props: GrowingTextFieldProps): TextBoxMetrics {
  switch (props.look) {
    case 'filled':
      return props.dense ? FILLED_DENSE : FILLED;
    case 'hinted':
      return HINTED;
    case 'plain':
      return PLAIN;
    default:
      return OUTLINED;
  }
}

/** The box's height from its text: measured by the platform, else told by the content event. */
function useGrowingHeight(value: string, range: LineRange, metrics: TextBoxMetrics) {
  const box = useRef<unknown>(null);
  const [content, setContent] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const measured = textBoxSize.contentHeight(box.current);
    if (measured !== null) setContent(measured);
  }, [value, width]);
  const boxRef = useCallback((node: NativeTextInput | null) => {
    box.current = node;
  }, []);
  const onContentSizeChange = useCallback(
    (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setContent(textBoxSize.contentHeight(box.current) ?? event.nativeEvent.contentSize.height),
    [],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  const height = growingBoxHeight(content, range, metrics);
  return { height, boxRef, onContentSizeChange, onLayout };
}

/**
 * A multi-line text field whose height follows its text, from `minLines` up to `maxLines`
 * (none: no limit); above that the text scrolls inside it.
 */
export function GrowingTextField(props: GrowingTextFieldProps) {
  const colors = usePalette();
  const metrics = metricsOf(props);
  const { label, value, onChangeText, minLines, maxLines, style, testID } = props;
  const grow = useGrowingHeight(value, { minLines, maxLines }, metrics);
  const lines: TextStyle = {
    height: grow.height,
    lineHeight: metrics.lineHeight,
    paddingTop: metrics.paddingTop,
    paddingBottom: metrics.paddingBottom,
    includeFontPadding: false,
  };
  const passed: Passed = {
    keyboardType: props.keyboardType,
    autoCapitalize: props.autoCapitalize,
    maxLength: props.maxLength,
    returnKeyType: props.returnKeyType,
    submitBehavior: props.submitBehavior,
    onSubmitEditing: props.onSubmitEditing,
  };
  // The toolkit's fields draw their text box through `render`, which hands over its node.
  const measuring: Pick<
    TextInputProps,
    'multiline' | 'contentStyle' | 'onContentSizeChange' | 'onLayout' | 'render'
  > = {
    multiline: true,
    contentStyle: lines,
    onContentSizeChange: grow.onContentSizeChange,
    onLayout: grow.onLayout,
    render: ({ ref, ...input }) => (
      <NativeTextInput
        {...input}
        ref={(node) => {
          ref(node);
          grow.boxRef(node);
        }}
      />
    ),
  };

  if (props.look === 'plain') {
    return (
      <NativeTextInput
        {...passed}
        ref={grow.boxRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={props.placeholder ?? label}
        placeholderTextColor={colors.muted}
        accessibilityLabel={label}
        multiline
        onContentSizeChange={grow.onContentSizeChange}
        onLayout={grow.onLayout}
        style={[
          { color: colors.text, textAlignVertical: 'top' },
          style,
          { fontSize: PLAIN_FONT_SIZE },
          lines,
        ]}
        testID={testID}
      />
    );
  }
  if (props.look === 'hinted') {
    return (
      <TextInput
        {...passed}
        {...measuring}
        mode="outlined"
        value={value}
        onChangeText={onChangeText}
        placeholder={props.placeholder ?? label}
        accessibilityLabel={label}
        error={props.error}
        style={style}
        testID={testID}
      />
    );
  }
  if (props.look === 'filled') {
    return (
      <TextInput
        {...passed}
        {...measuring}
        mode="flat"
        dense={props.dense}
        label={label}
        accessibilityLabel={label}
        placeholder={props.placeholder}
        value={value}
        onChangeText={onChangeText}
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <OutlinedTextField
      {...passed}
      {...measuring}
      label={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={props.placeholder}
      errorText={props.errorText}
      showCounter={props.showCounter}
      boxTestID={props.boxTestID}
      style={style}
      testID={testID}
    />
  );
}
