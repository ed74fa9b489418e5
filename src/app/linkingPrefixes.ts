import { settings } from '../constants/settings';

/** The association's link domain first, then the app's own scheme. */
export const LINK_PREFIXES: string[] = [settings.DEEP_LINK_PREFIX, 'kovra://'];
