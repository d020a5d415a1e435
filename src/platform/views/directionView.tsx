/** A view whose subtree is laid out in the given direction. */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface DirectionViewProps {
  direction: 'ltr' | 'rtl';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function DirectionView({ direction, style, testID, children }: DirectionViewProps) {
  return (
    <View style={[style, { direction }]} testID={testID}>
      {children}
    </View>
  );
}
