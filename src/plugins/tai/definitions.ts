import type { PluginListenerHandle } from '@capacitor/core';

/** Arguments of a call: a text-keyed map whose last key is always "id" (the evaluator's UUID). */
export type TaiArguments = Record<string, unknown> & { id: string };

/** The callbacks, each with its argument map (always holding "id"). */
export const TAI_CALLBACKS = ['onProgress', 'onResult', 'onEvaluationData', 'onStop'] as const;
export type TaiCallback = (typeof TAI_CALLBACKS)[number];

/** Callback data: "onProgress" {id, volume}; "onResult" {id, err}; "onEvaluationData" {id, seqId, end, err, ret}; "onStop" {id, err}. */
export type TaiEventData = Record<string, unknown>;

/**
 * The speech-evaluation plugin. "record" starts recording and evaluating speech against "refText" and
 * reports through the four callbacks with the call's "id"; "onEvaluationData" with "end" 1 carries the
 * final result as JSON text; "onStop" comes when the recording has ended; "stop" ends the running
 * recording of that id.
 */
export interface TaiPlugin {
  record(options: TaiArguments): Promise<void>;
  stop(options: TaiArguments): Promise<void>;
  addListener(eventName: TaiCallback, listener: (data: TaiEventData) => void): Promise<PluginListenerHandle>;
}
