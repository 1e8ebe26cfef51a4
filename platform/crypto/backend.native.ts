/*
 * Fills the given array with random values from expo-crypto.
 */
import { getRandomValues } from 'expo-crypto';
import type { CryptoBackend } from './types';

export const defaultCrypto: CryptoBackend = { fillRandom: (values) => getRandomValues(values) };
