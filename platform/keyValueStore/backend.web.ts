export { asyncStorageBackend as defaultKeyValueBackend } from './asyncStorage';
