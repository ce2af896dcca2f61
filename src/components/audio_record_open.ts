import { appModels } from '@/models/app_models';
import type { NavigatorState } from '@/platform/navigator';
import type { AudioRecordResult } from './audio_record.controller';

/**
 * Silences every player, opens the recorder page ("AudioRecord" of the route table, loaded when
 * it opens) as a full-screen dialog and waits for its take.
 */
export async function openAudioRecord(navigator: NavigatorState): Promise<AudioRecordResult | null> {
  appModels.mediaPlayer.stopPlayer();
  const result = await navigator.pushDirect<AudioRecordResult>('AudioRecord', { fullscreenDialog: true });
  return result ?? null;
}
