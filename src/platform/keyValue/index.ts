/*
 * Defines the key-value platform by name and interface, importing neither implementation.
 */
import { defineService } from '../service';
import type { KeyValuePlatform } from './types';

export type { EncryptedKeyValueStore, KeyValuePlatform, PlainKeyValueStore } from './types';
export const keyValuePlatform = defineService<KeyValuePlatform>('keyValue');
