export { asyncStorageBackend as defaultKeyValueBackend } from './keyValueStore.asyncStorage';
