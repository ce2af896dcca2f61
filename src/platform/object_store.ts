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

  removeProgressListener(listener: (fraction: number) => void): void {
    this.progressListeners.delete(listener);
  }

  removeStatusListener(listener: (status: PutStatus) => void): void {
    this.statusListeners.delete(listener);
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

  /** Stops the kit of a put that is given up on; unlike a cancel, the put counts as failed. */
  fail(): void {
    if (this._ended || this._cancelled) return;
    const c = this.canceller;
    this.canceller = null;
    c?.();
    this.status('failed');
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

/** Files of this size or more go in parts; smaller ones in one request. */
export const PARTS_FROM_BYTES = 4 * 1024 * 1024;

/** How the kit sends a file: in one request, or in parts of the part size. */
export function putMode(size: number, options: Pick<PutOptions, 'forceDirect'>): 'single' | 'parts' {
  return !options.forceDirect && size >= PARTS_FROM_BYTES ? 'parts' : 'single';
}

interface QiniuAnswer {
  key?: unknown;
  hash?: unknown;
}

// The kit itself switches to parts only above 4 MiB, so its two senders are chosen here.
async function loadKit() {
  const [resume, direct, logger, config, hosts] = await Promise.all([
    import('qiniu-js/esm/upload/resume'),
    import('qiniu-js/esm/upload/direct'),
    import('qiniu-js/esm/logger'),
    import('qiniu-js/esm/utils/config'),
    import('qiniu-js/esm/upload/hosts'),
  ]);
  return {
    Resume: resume.default,
    Direct: direct.default,
    Logger: logger.default,
    normalizeUploadConfig: config.normalizeUploadConfig,
    HostPool: hosts.HostPool,
  };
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
    const kit = await loadKit();
    const { host, protocol } = uploadHostParts(this.uploadHost());
    const asFile = file instanceof File ? file : new File([file], fileName, { type: file.type });
    // Nothing leaves the app for the kit's own statistics.
    const logger = new kit.Logger(token, true, 'OFF', fileName);
    const uploadConfig = kit.normalizeUploadConfig(
      {
        uphost: host,
        upprotocol: protocol,
        forceDirect: options.forceDirect,
        chunkSize: options.partSizeMb,
        concurrentRequestLimit: options.concurrentRequestLimit,
        disableStatisticsReport: true,
        useCdnDomain: false,
      },
      logger,
    );
    const Sender = putMode(asFile.size, options) === 'parts' ? kit.Resume : kit.Direct;
    return new Promise<PutResult>((resolve, reject) => {
      const sender = new Sender(
        { file: asFile, key: options.key, token, putExtra: { fname: fileName }, config: uploadConfig },
        {
          onData: (p) => controller.progress(Math.min(1, Math.max(0, p.total.percent / 100))),
          onError: (e) => {
            controller.status('failed');
            reject(e instanceof Error ? e : new Error(String(e)));
          },
          onComplete: (answer: QiniuAnswer) => {
            controller.status('success');
            resolve({
              key: typeof answer?.key === 'string' ? answer.key : null,
              hash: typeof answer?.hash === 'string' ? answer.hash : null,
            });
          },
        },
        new kit.HostPool(uploadConfig.uphost),
        logger,
      );
      controller.status('running');
      controller.bind(() => {
        sender.stop();
        reject(new PutCancelledError());
      });
      void sender.putFile();
    });
  }
}

/** A put that made no progress for this long has stalled. */
export const PUT_STALL_MS = 30_000;

/** Raised by a put that made no progress for `PUT_STALL_MS`. */
export class PutStalledError extends Error {
  constructor() {
    super('上传无进展，已停止');
    this.name = 'PutStalledError';
  }
}

/**
 * Puts through `store`, ending a put that makes no progress for `limitMs`: a stalled network
 * never answers, and the row would wait for ever.
 */
export function putWithStallLimit(
  store: ObjectStore,
  file: Blob,
  fileName: string,
  token: string,
  options: PutOptions,
  controller: PutController,
  limitMs = PUT_STALL_MS,
): Promise<PutResult> {
  return new Promise<PutResult>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      if (timer !== null) clearTimeout(timer);
      controller.removeProgressListener(arm);
      controller.removeStatusListener(onStatus);
      settle();
    };
    function arm() {
      if (settled) return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        finish(() => reject(new PutStalledError()));
        controller.fail();
      }, limitMs);
    }
    function onStatus(status: PutStatus) {
      if (status === 'cancelled') finish(() => reject(new PutCancelledError()));
    }
    controller.addProgressListener(arm);
    controller.addStatusListener(onStatus);
    arm();
    store.put(file, fileName, token, options, controller).then(
      (result) => finish(() => resolve(result)),
      (error: unknown) => finish(() => reject(error instanceof Error ? error : new Error(String(error)))),
    );
  });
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
