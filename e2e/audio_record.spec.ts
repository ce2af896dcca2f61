import { expect, test } from '@playwright/test';
import { fakeMicrophoneLaunch } from './browser';
import { openMediaBench, shot, signInAsMusicTeacher } from './support';

// A fake microphone that plays a tone, answered without asking.
test.use({
  launchOptions: fakeMicrophoneLaunch,
});

test('a take recorded over a chosen accompaniment is uploaded and plays with it', async ({ page }) => {
  await signInAsMusicTeacher(page);
  await openMediaBench(page);
  await page.getByRole('button', { name: '录制音频' }).click();
  const recorder = page.getByTestId('audio-record');
  await expect(recorder.getByText('请选择伴奏后(非必选)，点击下方麦克风录制')).toBeVisible();

  // The prerequisite notice, then textbook → first unit, course and accompaniment.
  await recorder.getByText('选择伴奏', { exact: true }).click();
  await expect(page.getByText('请先选择课程！')).toBeVisible();
  await recorder.getByText('选择教材').click();
  await page.getByText('确定').last().click();
  await expect(recorder.getByText('人民音乐出版社 一年级 上册')).toBeVisible();
  await expect(recorder.getByText('声音的长短 伴奏')).toBeVisible();
  await expect(page.getByText('加载伴奏音乐完成')).toBeVisible();
  await shot(page, 'audio_record_idle');

  await recorder.getByRole('button', { name: '开始录音' }).click();
  await expect(recorder.getByRole('button', { name: '暂停录音' })).toBeVisible();
  await expect(recorder.getByText(/^00:02:\d\d$/)).toBeVisible({ timeout: 8000 });
  await shot(page, 'audio_record_recording');
  await recorder.getByRole('button', { name: '暂停录音' }).click();
  await expect(recorder.getByText('录制完成')).toBeVisible();
  await recorder.getByText('录制完成').click();

  // Back on the bench the take is uploaded and shown with its accompaniment.
  await expect(recorder).toHaveCount(0);
  const work = page.getByTestId('record-section').getByTestId('audio-preview');
  await expect(work).toBeVisible({ timeout: 20_000 });
  // The take's own length, read from its file: at least a second of sound.
  await expect(work.getByText(/^00:0[1-9]$/)).toBeVisible();
  await work.getByRole('button', { name: '播放' }).click();
  await expect(work.getByRole('button', { name: '暂停' })).toBeVisible();
  await shot(page, 'audio_record_uploaded');
});

test('a second take on the page keeps its whole length', async ({ page }) => {
  await signInAsMusicTeacher(page);
  await openMediaBench(page);
  await page.getByRole('button', { name: '录制音频' }).click();
  const recorder = page.getByTestId('audio-record');

  for (const take of [1, 2]) {
    await recorder.getByRole('button', { name: '开始录音' }).click();
    await expect(recorder.getByText(/^00:0[23]:\d\d$/)).toBeVisible({ timeout: 8000 });
    await recorder.getByRole('button', { name: '停止录音' }).click();
    // The take's length as its file states it: about the time it ran, never half of it.
    const preview = recorder.getByTestId('audio-preview');
    await expect(preview.getByText(/^00:0[2-4]$/), `take ${take}`).toBeVisible({ timeout: 8000 });
  }
  await shot(page, 'audio_record_second_take');
});
