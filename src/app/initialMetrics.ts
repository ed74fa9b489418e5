import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The phones report their insets before the first frame. */
export const INITIAL_METRICS = initialWindowMetrics;
