// First, so that the store opens and the snapshot request leaves while the rest is evaluated.
import './src/app/earlyStartNow';

import { registerRootComponent } from 'expo';

import { AppRoot, main } from './src/app/main';

registerRootComponent(AppRoot);
void main();
