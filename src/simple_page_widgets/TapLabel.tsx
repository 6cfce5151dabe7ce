import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

interface Props {
  text: string;
  onTap: () => void;
  /** Extra margin (the last label of a column keeps more room below). */
  style?: ViewStyle | undefined;
}

/** A tappable label: black text on a yellow box. */
export function TapLabel({ text, onTap, style }: Props): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={({ pressed }) => [styles.box, style, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', backgroundColor: '#FFEB3BFF', padding: 8, margin: 8 },
  pressed: { opacity: 0.6 },
  text: { color: '#000000FF', fontSize: 22 },
});
