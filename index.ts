/*
 * Starts the app's initialisation without awaiting it, then registers the root component.
 */
import { registerRootComponent } from 'expo';

import { Root, start } from './src/main';

void start();
registerRootComponent(Root);
