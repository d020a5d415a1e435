/**
 * Vertical lists that refresh when pulled down, with the app's spinner colours: a scroll view for
 * a page of a few parts, and a virtualised list (only the cards near the screen are mounted) for
 * long lists. The pull is accepted also when the content is shorter than the screen.
 */
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import { mainColor, tColor } from '@/global/colors';

export interface RefreshableScrollProps {
  refreshing: boolean;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh' | 'progressViewOffset'> & {
  refreshing: boolean;
  onRefresh: () => void;
};

function spinner(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[tColor]}
      progressBackgroundColor={mainColor}
      tintColor={tColor}
    />
  );
}

export function RefreshableScrollView({ refreshing, onRefresh, style, contentContainerStyle, testID, children }: RefreshableScrollProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      alwaysBounceVertical
      overScrollMode="never"
      testID={testID}
      refreshControl={spinner(refreshing, onRefresh)}
    >
      {children}
    </ScrollView>
  );
}

export function RefreshableFlatList<T>({ refreshing, onRefresh, contentContainerStyle, ...list }: RefreshableListProps<T>) {
  return (
    <FlatList
      {...list}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      alwaysBounceVertical
      overScrollMode="never"
      refreshControl={spinner(refreshing, onRefresh)}
    />
  );
}
