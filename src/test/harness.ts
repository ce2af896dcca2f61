import { MemoryBackend, type StoredValue } from '@/platform/kv_store';
import { overlay, type Notice } from '@/platform/overlay';
import { MemoryFileSystem, setFileSystem } from '@/platform/files';
import { setPlatformForTesting } from '@/platform/runtime';
import * as preferences from '@/services/preferences';
import * as http from '@/services/http_client';
import * as routerService from '@/services/router.service';
import { resetSingletonsForTesting } from '@/models/singleton';
import { resetAppAccessorsForTesting } from '@/services/app_accessors';
import { MyRouter } from '@/router_key';
import { setObjectStore } from '@/platform/object_store';
import { setNetworkInfo } from '@/platform/network';
import { setMediaPicker } from '@/platform/media_picker';
import { setConfirmDialog } from '@/platform/confirm_dialog';
import { forgetOpenQuestions } from '@/platform/one_question';
import { setListLayout } from '@/platform/list_layout';
import { standInListLayout } from './list_layout';

/** Notices shown during a test, in order. */
export const shownNotices: Notice[] = [];

export let prefBackend = new MemoryBackend();

/** Fresh preferences, client, router and models for every test. */
export async function resetTestState(stored: Record<string, StoredValue> = {}): Promise<void> {
  resetSingletonsForTesting();
  resetAppAccessorsForTesting();
  setPlatformForTesting(null);
  setFileSystem(new MemoryFileSystem());
  // Device seams a test replaced go back to the platform's own.
  setObjectStore(null);
  setNetworkInfo(null);
  setMediaPicker(null);
  setConfirmDialog(null);
  forgetOpenQuestions();
  // jsdom lays nothing out: the windowed lists measure through a stand-in.
  setListLayout(standInListLayout());
  prefBackend = new MemoryBackend();
  for (const [k, v] of Object.entries(stored)) prefBackend.data.set(k, v);
  await preferences.init(prefBackend);
  await http.init();
  MyRouter.navigatorKey.currentState = null;
  await routerService.init(MyRouter.navigatorKey);
  shownNotices.length = 0;
  await overlay.dismiss();
  overlay.setView({ show: (n) => shownNotices.push(n), clear: () => {} });
}

/** Loads stored preferences as if the app had been started with them. */
export async function withStoredPrefs(stored: Record<string, StoredValue>): Promise<void> {
  await resetTestState(stored);
}

export function noticeTexts(): string[] {
  return shownNotices.map((n) => n.text);
}

/** Runs every promise callback queued so far, and every one they queue, before going on. */
export function settlePromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
