import { gestureHandlerRootHOC } from 'react-native-gesture-handler';

import type { GestureRoot } from '.';

// The kit's index also sets up its native side, which phones need before any gesture.
export const gestureRoot: GestureRoot = (Screen) => gestureHandlerRootHOC(Screen);
