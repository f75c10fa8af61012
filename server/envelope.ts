/** The platform's answer envelope. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export const ok = <T>(data: T, msg = '操作成功'): Envelope<T> => ({ code: 200, msg, data });
export const fail = (code: number, msg: string, data: unknown = null): Envelope => ({ code, msg, data });

/** A JSON object as the stand-in reads and answers it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the stand-in edits the platform's JSON shapes freely; the app's models are the typed readers
export type Json = Record<string, any>;
