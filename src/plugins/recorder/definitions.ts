import type { PermissionState } from '@capacitor/core';

/** States of one recording, as the service reports them. */
export type RecordingStatus = 'unset' | 'initialized' | 'recording' | 'paused' | 'stopped';

/** What the service says of a recording at one moment (channel 0). */
export interface RecordingSnapshot {
  /** The file's path, ".wav" included. */
  path: string;
  status: RecordingStatus;
  /** Peak level of the last metering window, in dBFS (0 full scale, -160 silence). */
  peakPower: number;
  /** Milliseconds recorded so far. */
  duration: number;
}

export interface MicrophonePermission {
  microphone: PermissionState;
}

/**
 * The recording service: WAV recordings of the microphone at 16 kHz, one channel, 16 bits. A recording
 * is named by the path given to `init` (without extension); the service appends ".wav".
 */
export interface RecorderPlugin {
  /** Whether the app may record now (the permission is granted). */
  hasPermissions(): Promise<{ value: boolean }>;
  checkPermissions(): Promise<MicrophonePermission>;
  requestPermissions(): Promise<MicrophonePermission>;
  /** Opens the app's page in the system settings; `opened` is false where the platform has none. */
  openSettings(): Promise<{ opened: boolean }>;
  init(options: { path: string; sampleRate: number }): Promise<RecordingSnapshot>;
  start(options: { path: string }): Promise<void>;
  current(options: { path: string }): Promise<RecordingSnapshot>;
  /** Ends the recording, writes the file and gives the final snapshot. The recorder is then let go. */
  stop(options: { path: string }): Promise<RecordingSnapshot>;
  /** Lets a recorder go that will not be used: a running recording ends at once and no file is written. */
  release(options: { path: string }): Promise<void>;
}
