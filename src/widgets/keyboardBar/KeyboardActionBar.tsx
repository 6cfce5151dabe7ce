import type { ReactElement } from 'react';
import { InputAccessoryView } from 'react-native';
import { argb } from '../../util/argb';
import type { KeyboardBarConfig } from '../../util/KeyboardBarConfig';
import { KeyboardBarView } from './KeyboardBarView';

interface Props {
  config: KeyboardBarConfig;
  /** The accessory id of each action, in the order of the actions. */
  accessoryIds: readonly string[];
}

/**
 * The keyboard action bar on a device: one input accessory view per field,
 * which the system shows on top of the keyboard while that field has focus.
 */
export function KeyboardActionBar({ config, accessoryIds }: Props): ReactElement {
  return (
    <>
      {config.actions.map((_action, index) => (
        <InputAccessoryView
          key={accessoryIds[index]}
          nativeID={accessoryIds[index]}
          backgroundColor={argb(config.barColor)}
        >
          <KeyboardBarView config={config} index={index} />
        </InputAccessoryView>
      ))}
    </>
  );
}
