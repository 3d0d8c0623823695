export * from './typeCheck';
export * from './validators';
export * from './date';
export * from './notification';
export * from './keys';
