/**
 * The look of a control under the mouse. React Native's types know only whether a control is
 * pressed; react-native-web also tells the style whether the pointer is over it (a device never
 * says so, and the control keeps its resting look there).
 */
import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/global/theme';

type PointerState = PressableStateCallbackType & { hovered?: boolean };

export const isHovered = (state: PressableStateCallbackType): boolean => (state as PointerState).hovered === true;

/** A Pressable's style: `style`, with `hover` laid over it while the pointer is over the control. */
export function hoverStyle(
  style: StyleProp<ViewStyle>,
  hover: StyleProp<ViewStyle> = hoverVeil,
): (state: PressableStateCallbackType) => StyleProp<ViewStyle> {
  return (state) => (isHovered(state) ? [style, hover] : style);
}

/** The usual hover: the light veil under the control's content. */
export const hoverVeil: ViewStyle = { backgroundColor: colors.hoverVeil };
