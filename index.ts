import { registerRootComponent } from 'expo';

import { Root, start } from './src/main';

// First of all: the start-up installs the background push handler before it waits for anything.
void start();
registerRootComponent(Root);
