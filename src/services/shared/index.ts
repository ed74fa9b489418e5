export * from './mapBody';
export * from './pathSegment';
export * from './readers';
