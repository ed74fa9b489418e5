import { createNativeStackNavigator } from '@react-navigation/native-stack';

// On the phones the root is a native stack, fading from one root to the next (rootStack.web.tsx
// is the browser's).
export const createRootStack = createNativeStackNavigator;
