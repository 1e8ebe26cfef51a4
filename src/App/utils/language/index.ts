// Language packs: loading, refreshing and unloading the phrase table of the user's language.
export {
  loadLanguagePack,
  unloadLanguagePack,
  LANGUAGE_PACK_STORAGE_KEY,
  LANGUAGE_PACK_CHECK_AFTER_KEY,
  LANGUAGE_PACK_CHECK_MS,
} from './languagePack';
