// Web push on this device: the page's push subscription and its registration with the
// server. No page registers a service worker, so every lookup must cope with none.
import { learningService } from '../../../shared/api';

export type PushPermission = 'unsupported' | NotificationPermission;

export type PushEnableResult =
  { ok: true } | { ok: false; reason: 'unsupported' | 'denied' | 'no_key' | 'failed' };

export function isPushSupported(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    navigator.serviceWorker !== undefined &&
    'PushManager' in window &&
    'Notification' in window
  );
}

export function getPermission(): PushPermission {
  if (!isPushSupported()) return 'unsupported';
  return Notification.permission;
}

/** How long enabling waits for a registered worker to become active. */
export const ACTIVATION_LIMIT_MS = 10_000;

/**
 * The page's registration when its worker is active, else none, at once: `ready` would
 * wait forever for a worker nobody registers or that never activates.
 */
async function findRegistration(): Promise<ServiceWorkerRegistration | null> {
  if (!isPushSupported()) return null;
  const registered = await navigator.serviceWorker.getRegistration();
  return registered?.active ? registered : null;
}

/** For enabling only: a registered worker may still be activating, so wait for it, up to a limit. */
async function activeRegistration(): Promise<ServiceWorkerRegistration | null> {
  if (!isPushSupported()) return null;
  const registered = await navigator.serviceWorker.getRegistration();
  if (!registered) return null;
  if (registered.active) return registered;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error('the service worker did not activate in time')),
      ACTIVATION_LIMIT_MS,
    );
  });
  try {
    return await Promise.race([navigator.serviceWorker.ready, limit]);
  } finally {
    clearTimeout(timer);
  }
}

export function ensureRegistration(): Promise<ServiceWorkerRegistration | null> {
  return findRegistration();
}

export async function getCurrentSubscriptionEndpoint(): Promise<string | null> {
  if (!isPushSupported()) return null;
  const registration = await findRegistration().catch(() => null);
  if (!registration) return null;
  const subscription = await registration.pushManager.getSubscription();
  return subscription?.endpoint ?? null;
}

const BASE64_ALPHABET = /^[A-Za-z0-9+/]*={0,2}$/;

/** URL-safe Base64 (padding optional) to bytes; a character outside the alphabet fails. */
export function urlBase64ToUint8Array(text: string): Uint8Array {
  const padded = text + '='.repeat((4 - (text.length % 4)) % 4);
  const base64 = padded.replace(/-/g, '+').replace(/_/g, '/');
  // atob skips whitespace and some stray characters; the key must be exact.
  if (!BASE64_ALPHABET.test(base64)) throw new Error('the key is not URL-safe Base64');
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function enablePushNotifications(): Promise<PushEnableResult> {
  if (!isPushSupported()) return { ok: false, reason: 'unsupported' };
  const permission = await Notification.requestPermission();
  if (permission !== 'granted') return { ok: false, reason: 'denied' };
  const key = await learningService.getPushVapidKey();
  const publicKey = typeof key === 'object' && key !== null ? key.publicKey : undefined;
  if (typeof publicKey !== 'string' || publicKey === '') return { ok: false, reason: 'no_key' };
  try {
    const registration = await activeRegistration();
    if (!registration) return { ok: false, reason: 'unsupported' };
    const subscription =
      (await registration.pushManager.getSubscription()) ??
      (await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: urlBase64ToUint8Array(publicKey) as BufferSource,
      }));
    await learningService.subscribePush(subscription.toJSON(), navigator.userAgent || null);
    return { ok: true };
  } catch (error) {
    console.error('enablePushNotifications failed', error);
    return { ok: false, reason: 'failed' };
  }
}

export async function disablePushNotifications(): Promise<void> {
  if (!isPushSupported()) return;
  const registration = await findRegistration().catch(() => null);
  const subscription = registration ? await registration.pushManager.getSubscription() : null;
  const endpoint = subscription?.endpoint ?? null;
  if (subscription) await subscription.unsubscribe().catch(() => false);
  await learningService.unsubscribePush(endpoint);
}
