import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** SHA-256 digests of texts, as the language packs key their phrases. */
export const SHA256 = {
  /** The digest of the text's UTF-8 bytes as lowercase hexadecimal. */
  hash(text: string): string {
    return bytesToHex(sha256(utf8ToBytes(text)));
  },
};
