// Jest runs on Node's FormData, which behaves like a browser's here.
export * from './index.web';
export function __reset(): void {}
