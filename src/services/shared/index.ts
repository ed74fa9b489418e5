export * from './mapBody';
export * from './pathSegment';
export * from './readers';
export * from './busy';
export * from './failureText';
