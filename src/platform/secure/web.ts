/*
 * Keeps strings in localStorage as base64 of a 12-byte IV followed by the AES-GCM ciphertext,
 * while the key itself lives in IndexedDB. Reads and writes wait for the same key promise, which
 * loads the stored key or creates one on first use. Deleting an entry leaves the key alone, so the
 * other entries stay readable.
 */
import type { SecureStore } from './index';

const PREFIX = 'corvane.secure.';

/** Values encrypted with a non-extractable AES-GCM key kept in IndexedDB. */
export class WebSecureStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | null = null;

  private key(): Promise<CryptoKey> {
    // The promise is kept rather than the key, so overlapping first calls share one load.
    // Otherwise each could generate a key, and the last one stored would leave values written with
    // the other undecryptable.
    if (!this.keyPromise) this.keyPromise = loadOrCreateKey();
    return this.keyPromise;
  }

  async read(key: string): Promise<string | null> {
    const stored = localStorage.getItem(PREFIX + key);
    if (!stored) return null;
    try {
      const bytes = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
      const iv = bytes.slice(0, 12);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await this.key(), bytes.slice(12));
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value)),
    );
    // An empty value still gives 28 bytes, the 12 of the IV plus GCM's 16-byte tag, so `read` does
    // not take it for a missing entry.
    const all = new Uint8Array(iv.length + cipher.length);
    all.set(iv);
    all.set(cipher, iv.length);
    let bin = '';
    for (const b of all) bin += String.fromCharCode(b);
    localStorage.setItem(PREFIX + key, btoa(bin));
  }

  async delete(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
}

function idb<T>(run: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('corvane-secure', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('keys', mode);
      const req = run(tx.objectStore('keys'));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
      tx.oncomplete = () => open.result.close();
    };
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await idb<CryptoKey | undefined>((s) => s.get('main') as IDBRequest<CryptoKey | undefined>, 'readonly');
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await idb((s) => s.put(key, 'main'), 'readwrite');
  return key;
}
