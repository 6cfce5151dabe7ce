import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

interface Props {
  /** True: the children stay in the tree but are not painted, take no space and no taps. */
  offstage: boolean;
  children: ReactNode;
  testID?: string;
}

/** Keeps a row a version does not offer in the layout, hidden. */
export function Offstage({ offstage, children, testID }: Props): ReactElement {
  return (
    <View
      testID={testID}
      style={offstage ? { display: 'none' } : undefined}
      pointerEvents={offstage ? 'none' : 'auto'}
      aria-hidden={offstage}
      importantForAccessibility={offstage ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
