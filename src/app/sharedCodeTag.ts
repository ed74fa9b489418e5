/**
 * The web export puts every module that two lazy chunks share into one extra script, which the
 * page would load before the first screen although the first screen needs none of it. The build
 * swaps that script tag for a meta tag of this name holding its address, and the app loads it
 * just before the first lazy chunk.
 */
export const SHARED_CODE_META = 'kovra-shared-code';
