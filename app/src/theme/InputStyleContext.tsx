import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Appearance } from 'react-native';
import { inputStyleFor, type InputStyle } from './inputStyle';

interface InputStyleValue {
  inputStyle: InputStyle;
  replaceInputStyle: (style: InputStyle) => void;
}

const InputStyleContext = createContext<InputStyleValue>({
  inputStyle: inputStyleFor(Appearance.getColorScheme()),
  replaceInputStyle: () => undefined,
});

/**
 * The app-wide look of text inputs. The root gives it the style of the scheme current at start-up;
 * UpdateProvider replaces it whenever the system scheme changes.
 */
export function InputStyleProvider({
  initialStyle,
  children,
}: {
  initialStyle?: InputStyle;
  children: ReactNode;
}) {
  const [inputStyle, replaceInputStyle] = useState<InputStyle>(
    () => initialStyle ?? inputStyleFor(Appearance.getColorScheme()),
  );
  const value = useMemo(() => ({ inputStyle, replaceInputStyle }), [inputStyle]);
  return <InputStyleContext.Provider value={value}>{children}</InputStyleContext.Provider>;
}

/** The current input style, for text-input controls. */
export function useInputStyle(): InputStyle {
  return useContext(InputStyleContext).inputStyle;
}

export function useReplaceInputStyle(): (style: InputStyle) => void {
  return useContext(InputStyleContext).replaceInputStyle;
}
