// The smallest app on the same libraries' base: Expo's root registration and one empty view.
// Its bytecode is the floor under which no screen or data code can bring the app.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

registerRootComponent(View);
