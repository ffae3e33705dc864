// In a browser the root is a plain view with the kit's context: taken from its own module, so
// that the first screen does not carry the whole gesture kit (its index brings every handler).
import gestureHandlerRootHOC from 'react-native-gesture-handler/src/components/gestureHandlerRootHOC';

import type { GestureRoot } from '.';

export const gestureRoot: GestureRoot = (Screen) => gestureHandlerRootHOC(Screen);
