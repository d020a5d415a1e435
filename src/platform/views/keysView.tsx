/**
 * A view that hears the keys pressed while it has the focus (a seek bar's Home and End). Phones
 * deliver no keys to views: here it is a plain view; the web build (./keysView.web.tsx) listens.
 */
import { View, type ViewProps } from 'react-native';

export interface KeysViewProps extends ViewProps {
  /** A key pressed while the view has the focus ("Home", "ArrowUp", ...); true when it was used. */
  onKey: (key: string) => boolean;
}

export function KeysView({ onKey: _onKey, ...props }: KeysViewProps) {
  return <View {...props} />;
}
