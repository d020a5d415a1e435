/**
 * A vertical scroll view that refreshes when pulled down, with the app's spinner colours. The
 * pull is accepted also when the content is shorter than the screen.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { mainColor, tColor } from '../global/colors';

export interface RefreshableScrollProps {
  refreshing: boolean;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function RefreshableScrollView({ refreshing, onRefresh, style, contentContainerStyle, testID, children }: RefreshableScrollProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      alwaysBounceVertical
      overScrollMode="never"
      testID={testID}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[tColor]} progressBackgroundColor={mainColor} tintColor={tColor} />
      }
    >
      {children}
    </ScrollView>
  );
}
