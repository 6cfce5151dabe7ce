/** The on-screen keyboard a text field asks for. */
export type TextFieldKeyboardType = 'text' | 'number' | 'phone' | 'visiblePassword';
