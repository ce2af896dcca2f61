/*
 * Opens the recorder page in a navigator over a plain page and drives it by its buttons, with a
 * fake recorder supplying the time and level. The two tests cover both ways out: finishing a take,
 * which returns the result, and going back, which returns null.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAudioRecorder, useFakeAudioPlayers, useFakeRecorder } from '@/test/media_fakes';
import { renderInNavigator } from '@/test/media_render';
import { MeidaPlayerModel } from '@/models/media_player';
import { installPageRegistry } from '@/test/page_registry';
import { openAudioRecord } from './audio_record_open';

installPageRegistry();

describe('AudioRecord', () => {
  let recorder: FakeAudioRecorder;
  beforeEach(() => {
    recorder = useFakeRecorder();
    useFakeAudioPlayers();
  });

  async function open() {
    const view = renderInNavigator(() => <div>下层页面</div>);
    const media = new MeidaPlayerModel();
    // Raised beforehand so the check below proves that opening the page silences other playback.
    media.isPlaying = true;
    // A marker distinct from null, because null is the real result of going back.
    let result: unknown = 'pending';
    await act(async () => {
      // Not awaited: the promise settles when the page closes, so waiting here would block the
      // test.
      void openAudioRecord(view.navigator).then((r) => (result = r));
    });
    expect(media.isPlaying).toBe(false);
    // Handed out as a function so that callers read the value at the time of their check, not the
    // marker.
    return { ...view, result: () => result };
  }

  it('records a take and hands back {vocalPath, bgmUrl}', async () => {
    const { result, navigator } = await open();
    expect(await screen.findByText('录制音频')).toBeInTheDocument();
    expect(screen.getByText('请选择伴奏后(非必选)，点击下方麦克风录制')).toBeInTheDocument();
    expect(screen.getByText('选择教材')).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '开始录音' })));
    expect(screen.getByText('00:00:00')).toBeInTheDocument();
    await act(async () => recorder.progress(5_120, 40));
    // 5120 ms is 5 seconds and 12 hundredths.
    expect(screen.getByText('00:05:12')).toBeInTheDocument();
    // The button for choosing an accompaniment is gone while a take is running.
    expect(screen.queryByText('选择教材')).toBeNull();
    expect(screen.getByRole('button', { name: '暂停录音' })).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '停止录音' })));
    // The preview appears once the stopped take has a file to play.
    expect(screen.getByTestId('audio-preview')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('录制完成')));
    expect(result()).toEqual({ vocalPath: recorder.path, bgmUrl: null });
    // Just the lower page is left, so finishing also closed the recorder page.
    expect(navigator.routes).toHaveLength(1);
    expect(recorder.calls).toContain('close');
  });

  it('back gives null', async () => {
    const { result, navigator } = await open();
    await act(async () => {
      await navigator.maybePop();
    });
    expect(result()).toBeNull();
  });
});
