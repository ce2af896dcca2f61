import type { VoiceRecorderPlugin } from 'capacitor-voice-recorder';
import { PhoneAacRecorder } from './aac_recorder';
import { createAudioRecorder, RecorderPermissionError } from './audio_recorder';
import { fileSystem } from './files';
import { setPlatformForTesting } from './runtime';

function fakePlugin(granted = true) {
  const calls: string[] = [];
  const ok = (name: string) => async () => (calls.push(name), { value: true });
  const plugin: VoiceRecorderPlugin = {
    canDeviceVoiceRecord: ok('can'),
    hasAudioRecordingPermission: async () => ({ value: false }),
    requestAudioRecordingPermission: async () => (calls.push('ask'), { value: granted }),
    startRecording: ok('start'),
    pauseRecording: ok('pause'),
    resumeRecording: ok('resume'),
    stopRecording: async () => {
      calls.push('stop');
      return { value: { recordDataBase64: btoa('AAC!'), msDuration: 1200, mimeType: 'audio/aac' } };
    },
    getCurrentStatus: async () => ({ status: 'NONE' }),
  };
  return { plugin, calls };
}

describe('phone recorder', () => {
  it('records AAC through the native plugin and writes the take where it was asked', async () => {
    const { plugin, calls } = fakePlugin();
    const recorder = new PhoneAacRecorder(async () => plugin);
    expect(recorder.suffix).toBe('aac');
    await recorder.start('/tmp/1.aac', { sampleRate: 8000, numChannels: 1, bitRate: 16000 });
    expect(recorder.state).toBe('recording');
    await recorder.pause();
    expect(recorder.state).toBe('paused');
    await recorder.resume();
    await recorder.stop();
    expect(recorder.state).toBe('stopped');
    expect(calls).toEqual(['ask', 'start', 'pause', 'resume', 'stop']);
    const take = await fileSystem().read('/tmp/1.aac');
    expect(take.type).toBe('audio/aac');
    expect(await take.text()).toBe('AAC!');
  });

  it('refuses to start without the microphone', async () => {
    const { plugin, calls } = fakePlugin(false);
    const recorder = new PhoneAacRecorder(async () => plugin);
    await expect(
      recorder.start('/tmp/2.aac', { sampleRate: 8000, numChannels: 1, bitRate: 16000 }),
    ).rejects.toBeInstanceOf(RecorderPermissionError);
    expect(calls).not.toContain('start');
    expect(recorder.state).toBe('stopped');
  });

  it('is the recorder on a phone; a browser keeps WAV', () => {
    setPlatformForTesting('android');
    expect(createAudioRecorder().suffix).toBe('aac');
    setPlatformForTesting('web');
    expect(createAudioRecorder().suffix).toBe('wav');
  });
});

describe('take clock', () => {
  it('counts recorded time without the pauses and tells it while running', async () => {
    vi.useFakeTimers();
    try {
      const { TakeClock } = await import('./recorder_types');
      const clock = new TakeClock();
      const seen: number[] = [];
      clock.setInterval(100);
      clock.onProgress((p) => seen.push(p.duration));
      clock.start();
      vi.advanceTimersByTime(300);
      clock.pause();
      vi.advanceTimersByTime(1000);
      clock.resume();
      vi.advanceTimersByTime(200);
      clock.stop();
      vi.advanceTimersByTime(500);
      expect(seen).toEqual([100, 200, 300, 400, 500]);
    } finally {
      vi.useRealTimers();
    }
  });
});
