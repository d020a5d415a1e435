/**
 * A menu's or a dialog's controls as one keyboard stop: while it is shown the focus goes into it,
 * the arrow keys move it from control to control, Tab stays inside, and when it goes away the
 * focus goes back to the control that opened it. A device's own focus handling does this for a
 * view on top; the web build does it itself (./focusScope.web.tsx).
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FocusScopeProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function FocusScope({ style, testID, children }: FocusScopeProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
