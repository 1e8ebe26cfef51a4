// The framework's one public entry. The app imports the framework only from here.
export * as Utils from './utils';
export * from './data';
export * from './ui';
export * from './foundation/hooks';
export { Lexo, setupLanguagePack } from './foundation/phrases';
export type { LanguagePack } from './foundation/phrases';
export { secureRandom, sha } from 'platform/crypto';
export { recognizeText } from 'platform/textRecognition';
export { launchIntent } from 'platform/settingsLauncher';
export type { LaunchIntentResult } from 'platform/settingsLauncher';
export * from './foundation/theme';
export * as Next from './next';
export { lazyModule, useLazyModule } from './foundation/lazyModule';
export type { LazyModule, LazyModuleState } from './foundation/lazyModule';
