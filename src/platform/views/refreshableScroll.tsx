/**
 * Vertical lists that refresh when pulled down, with the spinner in the caller's colours: a scroll view for
 * a page of a few parts, and a virtualised list (only the cards near the screen are mounted) for
 * long lists. The pull is accepted also when the content is shorter than the screen.
 */
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

/** The spinner's colours: the arc, the disc it turns on, and the disc's shadow (a CSS box shadow, drawn on the web). */
export interface SpinnerColors {
  color: string;
  background: string;
  shadow: string;
}

export interface RefreshableScrollProps {
  refreshing: boolean;
  onRefresh: () => void;
  spinnerColors: SpinnerColors;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh' | 'progressViewOffset'> & {
  refreshing: boolean;
  onRefresh: () => void;
  spinnerColors: SpinnerColors;
};

function spinner(refreshing: boolean, onRefresh: () => void, { color, background }: SpinnerColors) {
  return (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[color]} progressBackgroundColor={background} tintColor={color} />
  );
}

export function RefreshableScrollView({
  refreshing,
  onRefresh,
  spinnerColors,
  style,
  contentContainerStyle,
  testID,
  children,
}: RefreshableScrollProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      alwaysBounceVertical
      overScrollMode="never"
      testID={testID}
      refreshControl={spinner(refreshing, onRefresh, spinnerColors)}
    >
      {children}
    </ScrollView>
  );
}

export function RefreshableFlatList<T>({ refreshing, onRefresh, spinnerColors, contentContainerStyle, ...list }: RefreshableListProps<T>) {
  return (
    <FlatList
      {...list}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      alwaysBounceVertical
      overScrollMode="never"
      refreshControl={spinner(refreshing, onRefresh, spinnerColors)}
    />
  );
}
