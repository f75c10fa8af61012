// Events of the speech-evaluation channel, one record per callback.

/** "onProgress": the input volume. */
export class ProgressResponse {
  constructor(readonly volume: number) {}
}

/** "onResult": the end of an evaluation, with the service's error text ("" when none). */
export class ResultResponse {
  constructor(readonly err: string) {}
}

/** "onEvaluationData": an intermediate (`end` 0) or final (`end` 1) result as JSON text, or "null". */
export class EvaluationDataResponse {
  constructor(
    readonly end: number,
    readonly ret: string,
  ) {}
}

/** "onStop": the recording has ended. */
export class StopResponse {
  constructor(readonly err: string) {}
}
