/*
 * Runs `benchVideo` once and waits for it to finish.
 */
import { benchVideo } from './bench-video.mjs';
await benchVideo();
