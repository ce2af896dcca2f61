import AVFoundation
import Capacitor
import Foundation

/// Records takes as AAC in ADTS frames, with the channels, sample rate and bit rate the app asks
/// for, and tells the input level while it records. A file named ".aac" makes the recorder write
/// ADTS frames.
@objc(AacRecorderPlugin)
public class AacRecorderPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AacRecorderPlugin"
    public let jsName = "AacRecorder"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "checkPermissions", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "requestPermissions", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "start", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "pause", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "resume", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "level", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "stop", returnType: CAPPluginReturnPromise),
    ]

    private static let format = "aac_adts"
    private var recorder: AVAudioRecorder?
    private var take: URL?

    private func microphoneState() -> String {
        switch AVAudioSession.sharedInstance().recordPermission {
        case .granted: return "granted"
        case .denied: return "denied"
        default: return "prompt"
        }
    }

    @objc override public func checkPermissions(_ call: CAPPluginCall) {
        call.resolve(["microphone": microphoneState()])
    }

    @objc override public func requestPermissions(_ call: CAPPluginCall) {
        AVAudioSession.sharedInstance().requestRecordPermission { _ in
            call.resolve(["microphone": self.microphoneState()])
        }
    }

    @objc func start(_ call: CAPPluginCall) {
        guard AVAudioSession.sharedInstance().recordPermission == .granted else {
            call.reject("microphone permission not granted", "PERMISSION")
            return
        }
        guard (call.getString("format") ?? AacRecorderPlugin.format) == AacRecorderPlugin.format else {
            call.reject("only \(AacRecorderPlugin.format) takes are made")
            return
        }
        release()
        let url = FileManager.default.temporaryDirectory.appendingPathComponent("take-\(UUID().uuidString).aac")
        let settings: [String: Any] = [
            AVFormatIDKey: Int(kAudioFormatMPEG4AAC),
            AVSampleRateKey: Double(call.getInt("sampleRate") ?? 8000),
            AVNumberOfChannelsKey: call.getInt("channels") ?? 1,
            AVEncoderBitRateKey: call.getInt("bitRate") ?? 16000,
        ]
        do {
            let session = AVAudioSession.sharedInstance()
            // The accompaniment plays while the take is recorded.
            try session.setCategory(.playAndRecord, mode: .default, options: [.defaultToSpeaker, .allowBluetooth])
            try session.setActive(true)
            let next = try AVAudioRecorder(url: url, settings: settings)
            next.isMeteringEnabled = true
            recorder = next
            take = url
            guard next.prepareToRecord(), next.record() else {
                release()
                call.reject("recording could not start")
                return
            }
            call.resolve()
        } catch {
            release()
            call.reject("recording could not start", nil, error)
        }
    }

    @objc func pause(_ call: CAPPluginCall) {
        guard let recorder = recorder else {
            call.reject("not recording")
            return
        }
        recorder.pause()
        call.resolve()
    }

    @objc func resume(_ call: CAPPluginCall) {
        guard let recorder = recorder, recorder.record() else {
            call.reject("recording could not resume")
            return
        }
        call.resolve()
    }

    /// The loudest input since the last call, from 0 to 1.
    @objc func level(_ call: CAPPluginCall) {
        guard let recorder = recorder, recorder.isRecording else {
            call.resolve(["amplitude": 0])
            return
        }
        recorder.updateMeters()
        let decibels = Double(recorder.peakPower(forChannel: 0))
        call.resolve(["amplitude": min(1, max(0, pow(10, decibels / 20)))])
    }

    @objc func stop(_ call: CAPPluginCall) {
        guard let recorder = recorder, let url = take else {
            call.reject("not recording")
            return
        }
        recorder.stop()
        self.recorder = nil
        take = nil
        defer { try? FileManager.default.removeItem(at: url) }
        do {
            let data = try Data(contentsOf: url)
            call.resolve(["base64": data.base64EncodedString(), "mimeType": "audio/aac"])
        } catch {
            call.reject("the take could not be read", nil, error)
        }
    }

    /// Ends the recorder; a take not handed to the app is dropped.
    private func release() {
        recorder?.stop()
        recorder = nil
        if let url = take {
            try? FileManager.default.removeItem(at: url)
        }
        take = nil
    }
}
