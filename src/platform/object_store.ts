/**
 * The cloud object store's upload kit behind our own interface. The kit (qiniu-js) loads on
 * first use; its upload host comes from the settings. Tests install their own store.
 */
export interface PutOptions {
  /** The object key the file is stored under. */
  key: string;
  /** Send in one request whatever the size. */
  forceDirect: boolean;
  /** Part size in megabytes for large files. */
  partSizeMb: number;
  /** Most part requests at a time. */
  concurrentRequestLimit: number;
}

export interface PutResult {
  /** The key the store answered with; null when its answer carried none. */
  key: string | null;
  hash: string | null;
}

export type PutStatus = 'running' | 'success' | 'failed' | 'cancelled';

/** Raised by a put that its controller cancelled. */
export class PutCancelledError extends Error {
  constructor() {
    super('上传已取消');
    this.name = 'PutCancelledError';
  }
}

/** The handle on one put: listens to its progress and status and cancels it. */
export class PutController {
  private progressListeners = new Set<(fraction: number) => void>();
  private statusListeners = new Set<(status: PutStatus) => void>();
  private canceller: (() => void) | null = null;
  private _cancelled = false;
  private _ended = false;

  addProgressListener(listener: (fraction: number) => void): void {
    this.progressListeners.add(listener);
  }

  addStatusListener(listener: (status: PutStatus) => void): void {
    this.statusListeners.add(listener);
  }

  get cancelled(): boolean {
    return this._cancelled;
  }

  /** Cancels the running put; a put that has ended ignores this. */
  cancel(): void {
    if (this._ended || this._cancelled) return;
    this._cancelled = true;
    const c = this.canceller;
    this.canceller = null;
    c?.();
    this.status('cancelled');
  }

  // The store's side of the handle.
  bind(canceller: () => void): void {
    this.canceller = canceller;
    if (this._cancelled) canceller();
  }

  progress(fraction: number): void {
    if (this._ended || this._cancelled) return;
    for (const l of [...this.progressListeners]) l(fraction);
  }

  status(status: PutStatus): void {
    if (status === 'success' || status === 'failed') {
      if (this._ended) return;
      this._ended = true;
    }
    for (const l of [...this.statusListeners]) l(status);
  }
}

export interface ObjectStore {
  /** Stores `file` under `options.key`; rejects with PutCancelledError when cancelled. */
  put(
    file: Blob,
    fileName: string,
    token: string,
    options: PutOptions,
    controller: PutController,
  ): Promise<PutResult>;
}

/** "https://up.example.org" or a path on this origin ("/mock-qiniu") as the kit's host and protocol. */
export function uploadHostParts(
  setting: string,
  origin?: string,
): { host: string; protocol: 'http' | 'https' } {
  const base = origin ?? (typeof location !== 'undefined' ? location.origin : 'https://localhost');
  const url = new URL(setting || '/', base);
  const path = url.pathname.replace(/\/+$/, '');
  return { host: url.host + path, protocol: url.protocol === 'http:' ? 'http' : 'https' };
}

interface QiniuAnswer {
  key?: unknown;
  hash?: unknown;
}

export class QiniuObjectStore implements ObjectStore {
  constructor(private readonly uploadHost: () => string) {}

  async put(
    file: Blob,
    fileName: string,
    token: string,
    options: PutOptions,
    controller: PutController,
  ): Promise<PutResult> {
    if (controller.cancelled) throw new PutCancelledError();
    const qiniu = await import('qiniu-js');
    const { host, protocol } = uploadHostParts(this.uploadHost());
    const asFile = file instanceof File ? file : new File([file], fileName, { type: file.type });
    return new Promise<PutResult>((resolve, reject) => {
      const observable = qiniu.upload(
        asFile,
        options.key,
        token,
        { fname: fileName },
        {
          uphost: host,
          upprotocol: protocol,
          forceDirect: options.forceDirect,
          chunkSize: options.partSizeMb,
          concurrentRequestLimit: options.concurrentRequestLimit,
          // Nothing leaves the app for the kit's own statistics.
          disableStatisticsReport: true,
          useCdnDomain: false,
        },
      );
      controller.status('running');
      const subscription = observable.subscribe({
        next: (p) => controller.progress(Math.min(1, Math.max(0, p.total.percent / 100))),
        error: (e) => {
          controller.status('failed');
          reject(e instanceof Error ? e : new Error(String(e)));
        },
        complete: (answer: QiniuAnswer) => {
          controller.status('success');
          resolve({
            key: typeof answer?.key === 'string' ? answer.key : null,
            hash: typeof answer?.hash === 'string' ? answer.hash : null,
          });
        },
      });
      controller.bind(() => {
        subscription.unsubscribe();
        reject(new PutCancelledError());
      });
    });
  }
}

let store: ObjectStore | null = null;
let defaultHost: () => string = () => '';

/** The app sets the upload host once; the store is made on first use. */
export function configureObjectStore(uploadHost: () => string): void {
  defaultHost = uploadHost;
}

export function objectStore(): ObjectStore {
  store ??= new QiniuObjectStore(() => defaultHost());
  return store;
}

/** Tests install their own store; null goes back to the kit. */
export function setObjectStore(next: ObjectStore | null): void {
  store = next;
}
