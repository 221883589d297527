// The object store's stand-in: upload tokens from the API, form uploads to "/mock-upload/", and the stored
// objects served back under the bucket's public address.
import { db } from '@/mock/db';

export type Bucket = 'BAK' | 'NOT_BAK';

export interface StoredObject {
  readonly bucket: Bucket;
  readonly key: string;
  readonly token: string;
  readonly fileName: string | null;
  readonly contentType: string;
  readonly bytes: Uint8Array;
  readonly at: number;
}

/** Somewhere that keeps stored objects beyond this page's memory (the browser demo uses the Cache API). */
export interface ObjectBackup {
  save(object: StoredObject): Promise<void>;
  load(bucket: Bucket, key: string): Promise<StoredObject | undefined>;
  remove?(bucket: Bucket, key: string): Promise<void>;
}

const TOKEN_LIFETIME_MS = 3_600_000;
let objects: StoredObject[] = [];
let backup: ObjectBackup | undefined;

export function setObjectBackup(next: ObjectBackup | undefined): void {
  backup = next;
}

export function issueUploadToken(userId: number, bucket: Bucket, now: number): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  const token = `mock-${bucket.toLowerCase()}:${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
  db.uploadTokens = db.uploadTokens.filter((t) => t.expiresAt > now);
  db.uploadTokens.push({ token, bucket, userId, expiresAt: now + TOKEN_LIFETIME_MS });
  return token;
}

export function bucketPath(bucket: Bucket): string {
  return bucket === 'BAK' ? 'bak' : 'nobak';
}

/** The public address prefix of a bucket, without a trailing "/". */
export function uploadDomain(origin: string, bucket: Bucket): string {
  return `${origin}/mock-upload/${bucketPath(bucket)}`;
}

export function validToken(token: string, now: number): Bucket | null {
  const hit = db.uploadTokens.find((t) => t.token === token && t.expiresAt > now);
  return hit ? hit.bucket : null;
}

export function storeObject(object: StoredObject): void {
  objects = objects.filter((o) => !(o.bucket === object.bucket && o.key === object.key));
  objects.push(object);
  backup?.save(object).catch(() => {
    // Losing the backup copy only costs the picture after a reload.
  });
}

export async function findObject(bucket: Bucket, key: string): Promise<StoredObject | undefined> {
  return objects.find((o) => o.bucket === bucket && o.key === key) ?? (await backup?.load(bucket, key));
}

/** Deletes an object: its public address answers 404 from now on. */
export async function removeObject(bucket: Bucket, key: string): Promise<void> {
  objects = objects.filter((o) => !(o.bucket === bucket && o.key === key));
  await backup?.remove?.(bucket, key).catch(() => {});
}

/** The object a public address of the store names, if the store holds it. */
export async function objectAt(address: string): Promise<StoredObject | undefined> {
  const match = /\/mock-upload\/(bak|nobak)\/([^?#]+)$/.exec(address);
  if (!match?.[2]) return undefined;
  const bucket: Bucket = match[1] === 'bak' ? 'BAK' : 'NOT_BAK';
  return findObject(bucket, decodeURIComponent(match[2]));
}

/** What tests can check of the uploads: every stored object, oldest first. */
export const uploads = {
  all(): readonly StoredObject[] {
    return [...objects];
  },
  last(): StoredObject | undefined {
    return objects[objects.length - 1];
  },
  clear(): void {
    objects = [];
  },
};

/** JPEG files start with the marker FF D8 FF. */
export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}
