// The smallest app on the same libraries' base: Expo's root registration and one empty view.
// Its bytecode is the floor under which no screen or data code can bring the app, and its first
// render the floor of the app's own (bench/first_paint.mjs finds the view by its testID).
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

registerRootComponent(() => createElement(View, { testID: 'floor.view' }));
