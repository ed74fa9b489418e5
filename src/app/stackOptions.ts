import { ColorBank } from '../theme';

/** Every stack of the app: no platform header, screens fade into each other. */
export const FADE_STACK = { headerShown: false, animation: 'fade' } as const;

/** A feature stack drawn on white. */
export const WHITE_FADE_STACK = {
  ...FADE_STACK,
  contentStyle: { backgroundColor: ColorBank.white.light },
} as const;
