// What the web bundle defines before any module runs; import this first in a benchmark that
// loads drawing code.
const globals = globalThis as { __DEV__?: boolean };
globals.__DEV__ = false;
process.env.EXPO_OS = 'web';
process.env.NODE_ENV ||= 'production';
