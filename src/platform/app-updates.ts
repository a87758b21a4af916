// The browser's app updates: the service worker that the export carries (sw.js) keeps every file of the app for
// offline use. A new export's worker installs beside the running one and waits; it takes over only when the user
// asks for it ("Reload"), so a page never loses files it may still load, and a running workout is never cut off.
// A browser without service workers (or one that refuses them) simply never has an update ready.
import type { AppUpdates } from '@/core/ports';
import { Logger } from '@/core/support/logger';

const logger = new Logger('AppUpdates');

const SERVICE_WORKER_URL = '/sw.js';
// After the launch has had the network and the main thread to itself.
const REGISTER_DELAY_MS = 3_000;

class ServiceWorkerAppUpdates implements AppUpdates {
  private readonly listeners = new Set<() => void>();
  private waiting: ServiceWorker | null = null;
  private reloading = false;

  constructor() {
    if (typeof window === 'undefined' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const start = () => setTimeout(() => void this.register(), REGISTER_DELAY_MS);
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  }

  isUpdateReady(): boolean {
    return this.waiting !== null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  applyUpdate(): void {
    const waiting = this.waiting;
    if (waiting === null) return;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      if (this.reloading) return;
      this.reloading = true;
      window.location.reload();
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  }

  private async register(): Promise<void> {
    let registration: ServiceWorkerRegistration | undefined;
    try {
      registration = await navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' });
    } catch (error) {
      logger.w('The service worker could not be registered; the app works online only.', error);
      return;
    }
    // A browser that blocks service workers may answer with no registration at all.
    if (registration === undefined) return;
    // A worker that waits is a newer version only while an older one runs the page; on a first visit the only
    // worker installs and takes over by itself.
    const offer = (worker: ServiceWorker | null) => {
      if (worker === null || navigator.serviceWorker.controller === null) return;
      this.waiting = worker;
      for (const listener of [...this.listeners]) listener();
    };
    offer(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') offer(installing);
      });
    });
  }
}

export const platformAppUpdates: AppUpdates = new ServiceWorkerAppUpdates();
