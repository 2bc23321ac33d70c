import { committed, request } from './indexedDbRequests';

// The browser has no keychain: items are sealed with AES-GCM under a key that script can use but
// never read out (non-extractable), kept in IndexedDB; localStorage holds only ciphertext.
const DATABASE = 'qalmira-secure';
const KEYS = 'keys';
const KEY_NAME = 'item-key';
const PREFIX = 'secure:';

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(KEYS);
  return request(opening);
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const found = await request<CryptoKey | undefined>(
      db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_NAME),
    );
    if (found) return found;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // add() fails if another tab stored a key first; then that key is the one to use.
    try {
      const tx = db.transaction(KEYS, 'readwrite');
      const kept = committed(tx, 'secure store key');
      await Promise.all([request(tx.objectStore(KEYS).add(key, KEY_NAME)), kept]);
      return key;
    } catch {
      const stored = await request<CryptoKey | undefined>(
        db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_NAME),
      );
      if (!stored) throw new Error('secure store key unavailable');
      return stored;
    }
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | null = null;

function itemKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((byte) => {
    text += String.fromCharCode(byte);
  });
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The item's name is bound in as associated data so that ciphertexts cannot be swapped between items.
function algorithm(name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) };
}

export async function getSecureItem(name: string): Promise<string | null> {
  const sealed = localStorage.getItem(PREFIX + name);
  if (!sealed) return null;
  const bytes = fromBase64(sealed);
  const plain = await crypto.subtle.decrypt(
    algorithm(name, bytes.slice(0, 12)),
    await itemKey(),
    bytes.slice(12),
  );
  return new TextDecoder().decode(plain);
}

export async function setSecureItem(name: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const cipher = await crypto.subtle.encrypt(
    algorithm(name, iv),
    await itemKey(),
    new TextEncoder().encode(value),
  );
  const sealed = new Uint8Array(iv.length + cipher.byteLength);
  sealed.set(iv);
  sealed.set(new Uint8Array(cipher), iv.length);
  localStorage.setItem(PREFIX + name, toBase64(sealed));
}

export async function deleteSecureItem(name: string): Promise<void> {
  localStorage.removeItem(PREFIX + name);
}
