import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import type { FocusNode } from '../platform/focus/FocusNode';
import { useDisposeOnUnmount } from '../platform/state/useDisposeOnUnmount';
import { useSubscription } from '../platform/state/useSubscription';
import { isAndroid } from '../platform/targetPlatform/TargetPlatform';
import type { TextEditingController } from '../platform/text/TextEditingController';
import { useAppTheme } from '../provider/ThemeScope';
import { argb } from '../util/argb';
import { LoadAssetImage } from '../util/image/LoadAssetImage';
import { formatTextInput } from './formatTextInput';
import { useKeyboardAccessoryId } from './keyboardBar/KeyboardBarContext';
import { Tappable } from './Tappable';
import { minTouchTarget } from './touchTarget';
import type { TextFieldKeyboardType } from './TextFieldKeyboardType';

interface Props {
  /** The field's text holder; the field disposes of it when it goes away. */
  controller: TextEditingController;
  maxLength?: number;
  autoFocus?: boolean;
  keyboardType?: TextFieldKeyboardType;
  hintText?: string;
  focusNode?: FocusNode;
  /** A password field: hidden characters and a show/hide switch. */
  isInputPwd?: boolean;
  /** Builds the keys of the field's controls (keyName + "_delete", keyName + "_showPwd"). */
  keyName?: string;
  /** What the field holds, as a screen reader names it ("账号"): the clear control is "清空" + it. */
  fieldName?: string;
  testID?: string;
  /** The keyboard's return key (Enter in the browser) was pressed in the field. */
  onSubmitted?: (() => void) | undefined;
}

function systemKeyboard(keyboardType: TextFieldKeyboardType): KeyboardTypeOptions {
  switch (keyboardType) {
    case 'number':
      return 'number-pad';
    case 'phone':
      return 'phone-pad';
    case 'visiblePassword':
      return isAndroid() ? 'visible-password' : 'ascii-capable';
    case 'text':
      return 'default';
  }
}

/**
 * A one-line text field with an underline, a clear control while it holds
 * text and, for a password, a show/hide switch; each control is a whole
 * touch target, its icon centred in it. What is typed is filtered by
 * the keyboard kind and cut to `maxLength` (no counter is shown).
 */
export function MyTextField({
  controller,
  maxLength = 16,
  autoFocus = false,
  keyboardType = 'text',
  hintText = '',
  focusNode,
  isInputPwd = false,
  keyName,
  fieldName = '',
  testID,
  onSubmitted,
}: Props): ReactElement {
  const theme = useAppTheme();
  const text = useSubscription(controller.subscribe, () => controller.text);
  const [pwdShow, setPwdShow] = useState(false);
  const [focused, setFocused] = useState(false);
  const accessoryId = useKeyboardAccessoryId(focusNode);

  // The field owns the controller it was given from here on.
  useDisposeOnUnmount(controller);

  const isEmpty = text === '';
  const hidden = isInputPwd && !pwdShow;
  const controlKey = (suffix: string) => (keyName === undefined ? undefined : keyName + suffix);
  // Each control is a whole touch target with its icon centred; the text stops short of them.
  const target = minTouchTarget();
  const controls = (isEmpty ? 0 : 1) + (isInputPwd ? 1 : 0);
  const control = { width: target, minHeight: target };

  return (
    <View style={styles.field}>
      <TextInput
        ref={focusNode?.attach}
        testID={testID}
        value={text}
        onChangeText={(typed) => {
          controller.setText(formatTextInput(controller.text, typed, keyboardType, maxLength));
        }}
        onFocus={() => {
          setFocused(true);
          focusNode?.setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
          focusNode?.setFocused(false);
        }}
        maxLength={maxLength}
        autoFocus={autoFocus}
        keyboardType={systemKeyboard(keyboardType)}
        // A hidden password is a secure entry: the system offers neither copy
        // nor cut for it, while paste and select-all stay.
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onSubmitted}
        placeholder={hintText}
        placeholderTextColor={argb(theme.hintText.color)}
        selectionColor={argb(theme.textSelectionColor)}
        cursorColor={argb(theme.textSelectionHandleColor)}
        {...(accessoryId === undefined ? {} : { inputAccessoryViewID: accessoryId })}
        accessibilityLabel={fieldName === '' ? hintText : fieldName}
        style={[
          styles.input,
          {
            paddingRight: controls * target,
            color: argb(theme.bodyText.color),
            fontSize: theme.bodyText.fontSize,
            borderBottomColor: argb(focused ? theme.primaryColor : theme.divider.color),
          },
        ]}
      />
      <View style={styles.controls} pointerEvents="box-none">
        {isEmpty ? null : (
          <Tappable
            testID={controlKey('_delete')}
            style={[styles.control, control]}
            accessibilityRole="button"
            accessibilityLabel={`清空${fieldName}`}
            accessibilityHint="清空输入框"
            onPress={() => {
              controller.clear();
            }}
          >
            <LoadAssetImage name="login/mzr_shop_icon_delete" format="png" width={18} height={40} />
          </Tappable>
        )}
        {isInputPwd ? (
          <Tappable
            testID={controlKey('_showPwd')}
            style={[styles.control, control]}
            accessibilityRole="switch"
            accessibilityLabel="密码可见开关"
            accessibilityHint="密码是否可见"
            accessibilityState={{ checked: pwdShow }}
            onPress={() => setPwdShow((shown) => !shown)}
          >
            <LoadAssetImage
              name={pwdShow ? 'login/mzr_shop_icon_display' : 'login/mzr_shop_icon_hide'}
              format="png"
              width={18}
              height={40}
            />
          </Tappable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', justifyContent: 'center' },
  input: {
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 0,
    paddingRight: 0,
    borderBottomWidth: 0.8,
    // The underline shows the focus; no outline around the field (a browser
    // draws its focus ring for an outline style "auto" of any width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  control: { alignItems: 'center', justifyContent: 'center' },
  controls: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
