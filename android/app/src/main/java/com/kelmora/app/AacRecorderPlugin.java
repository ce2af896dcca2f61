package com.kelmora.app;

import android.Manifest;
import android.media.MediaRecorder;
import android.os.Build;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import java.io.ByteArrayOutputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * Records takes as AAC in ADTS frames, with the channels, sample rate and bit rate the app asks
 * for, and tells the input level while it records.
 */
@CapacitorPlugin(
    name = "AacRecorder",
    permissions = { @Permission(alias = "microphone", strings = { Manifest.permission.RECORD_AUDIO }) }
)
public class AacRecorderPlugin extends Plugin {

    private static final String FORMAT = "aac_adts";

    private MediaRecorder recorder;
    private File take;

    @PluginMethod
    public void start(PluginCall call) {
        if (getPermissionState("microphone") != PermissionState.GRANTED) {
            call.reject("microphone permission not granted", "PERMISSION");
            return;
        }
        if (!FORMAT.equals(call.getString("format", FORMAT))) {
            call.reject("only " + FORMAT + " takes are made");
            return;
        }
        releaseRecorder();
        try {
            take = File.createTempFile("take", ".aac", getContext().getCacheDir());
            MediaRecorder next = Build.VERSION.SDK_INT >= Build.VERSION_CODES.S ? new MediaRecorder(getContext()) : new MediaRecorder();
            next.setAudioSource(MediaRecorder.AudioSource.MIC);
            next.setOutputFormat(MediaRecorder.OutputFormat.AAC_ADTS);
            next.setAudioEncoder(MediaRecorder.AudioEncoder.AAC);
            next.setAudioChannels(call.getInt("channels", 1));
            next.setAudioSamplingRate(call.getInt("sampleRate", 8000));
            next.setAudioEncodingBitRate(call.getInt("bitRate", 16000));
            next.setOutputFile(take.getAbsolutePath());
            recorder = next;
            next.prepare();
            next.start();
            call.resolve();
        } catch (IOException | RuntimeException e) {
            releaseRecorder();
            call.reject("recording could not start", e);
        }
    }

    @PluginMethod
    public void pause(PluginCall call) {
        pauseOrResume(call, true);
    }

    @PluginMethod
    public void resume(PluginCall call) {
        pauseOrResume(call, false);
    }

    private void pauseOrResume(PluginCall call, boolean pause) {
        if (recorder == null) {
            call.reject("not recording");
            return;
        }
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) {
            call.unavailable("pausing needs Android 7");
            return;
        }
        try {
            if (pause) recorder.pause();
            else recorder.resume();
            call.resolve();
        } catch (RuntimeException e) {
            call.reject(pause ? "recording could not pause" : "recording could not resume", e);
        }
    }

    /** The loudest input since the last call, from 0 to 1. */
    @PluginMethod
    public void level(PluginCall call) {
        JSObject ret = new JSObject();
        double amplitude = 0;
        if (recorder != null) {
            try {
                amplitude = recorder.getMaxAmplitude() / 32767.0;
            } catch (RuntimeException e) {
                amplitude = 0;
            }
        }
        ret.put("amplitude", Math.max(0, Math.min(1, amplitude)));
        call.resolve(ret);
    }

    @PluginMethod
    public void stop(PluginCall call) {
        if (recorder == null || take == null) {
            call.reject("not recording");
            return;
        }
        File file = take;
        take = null;
        try {
            recorder.stop();
        } catch (RuntimeException e) {
            // A take stopped before any frame was written has no file.
            releaseRecorder();
            //noinspection ResultOfMethodCallIgnored
            file.delete();
            call.reject("the take is empty", e);
            return;
        }
        releaseRecorder();
        try {
            byte[] bytes = readAll(file);
            JSObject ret = new JSObject();
            ret.put("base64", Base64.encodeToString(bytes, Base64.NO_WRAP));
            ret.put("mimeType", "audio/aac");
            call.resolve(ret);
        } catch (IOException e) {
            call.reject("the take could not be read", e);
        } finally {
            //noinspection ResultOfMethodCallIgnored
            file.delete();
        }
    }

    @Override
    protected void handleOnDestroy() {
        releaseRecorder();
    }

    /** Ends the recorder; a take not handed to the app is dropped. */
    private void releaseRecorder() {
        if (recorder != null) {
            recorder.release();
            recorder = null;
        }
        if (take != null) {
            //noinspection ResultOfMethodCallIgnored
            take.delete();
            take = null;
        }
    }

    private static byte[] readAll(File file) throws IOException {
        try (InputStream in = new FileInputStream(file); ByteArrayOutputStream out = new ByteArrayOutputStream()) {
            byte[] buffer = new byte[16384];
            int n;
            while ((n = in.read(buffer)) > 0) out.write(buffer, 0, n);
            return out.toByteArray();
        }
    }
}
