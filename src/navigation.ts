/** The app's one navigator: its routes and the global handle to it. */
import { createNavigationContainerRef } from '@react-navigation/native';

export type RootStackParamList = {
  Main: undefined;
  LiveStream: undefined;
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
