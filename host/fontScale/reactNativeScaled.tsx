import { createContext, useContext } from 'react';
import type { ComponentProps, ReactElement } from 'react';
import type { TextInputProps, TextProps, TextStyle } from 'react-native';
import * as ReactNativeWeb from 'react-native-web';
import { textScale } from './simulatedFontScale';

/**
 * react-native-web with the system font scale a device applies: the
 * simulator's build resolves "react-native" to this file, so the module's
 * texts and fields grow with the simulated text size as they do on a phone
 * (react-native-web itself draws every text at scale 1).
 */
export * from 'react-native-web';

/** The size react-native-web gives a text that sets none and is not inside another. */
const DEFAULT_FONT_SIZE = 14;

const InText = createContext(false);

function scaledStyle(
  style: TextProps['style'],
  factor: number,
  inText: boolean,
): TextProps['style'] {
  const flat = (ReactNativeWeb.StyleSheet.flatten(style) ?? {}) as TextStyle;
  const scaled: TextStyle = {};
  if (flat.fontSize !== undefined) {
    scaled.fontSize = flat.fontSize * factor;
  } else if (!inText) {
    scaled.fontSize = DEFAULT_FONT_SIZE * factor;
  }
  if (typeof flat.lineHeight === 'number') {
    scaled.lineHeight = flat.lineHeight * factor;
  }
  return [style, scaled];
}

export function Text(props: ComponentProps<typeof ReactNativeWeb.Text>): ReactElement {
  const inText = useContext(InText);
  const factor = textScale(props.allowFontScaling, props.maxFontSizeMultiplier);
  const style = factor === 1 ? props.style : scaledStyle(props.style, factor, inText);
  return (
    <InText.Provider value>
      <ReactNativeWeb.Text {...props} style={style} />
    </InText.Provider>
  );
}

export function TextInput(props: ComponentProps<typeof ReactNativeWeb.TextInput>): ReactElement {
  const factor = textScale(props.allowFontScaling, props.maxFontSizeMultiplier);
  const style =
    factor === 1
      ? props.style
      : (scaledStyle(props.style, factor, false) as TextInputProps['style']);
  return <ReactNativeWeb.TextInput {...props} style={style} />;
}
