export * from './checkoutMapper';
export * from './lineMapper';
export * from './detailsMapper';
export * from './accountMapper';
export * from './requestMapper';
