/*
 * Registers a root component that renders one empty, findable view.
 */
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { View } from 'react-native';

registerRootComponent(() => createElement(View, { testID: 'floor.view' }));
