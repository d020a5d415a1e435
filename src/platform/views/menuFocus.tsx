/**
 * A menu that holds the focus while it is open: it takes it when it opens, keeps it inside, moves
 * it between its choices with the arrow keys, and gives it back to what had it before once it
 * closes. A phone without a keyboard has no such focus to hold: there it is a plain view. The web
 * build (./menuFocus.web.tsx) holds the page's focus.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface MenuFocusProps {
  /** The menu's name, as assistive technology reads it. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function MenuFocus({ label: _label, style, testID, children }: MenuFocusProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
