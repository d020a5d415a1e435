// The baseline app: one text, registered the way the real app registers its root.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="blank-text">Blank</Text>;
}

registerRootComponent(App);
