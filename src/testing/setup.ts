// The one test set-up (node and browser projects): every test starts from the app's start-up state:
// empty preferences, no shared state object made, no session, an empty event bus, no overlay, the
// registered device layers in place of any fake.
// The same reset after a file's last test: nothing a test started (a timer, a device layer's lazy load) runs on
// once the file's environment is gone.
import { afterAll, beforeEach } from 'vitest';
import { resetState } from '../utils/resettable';

beforeEach(() => resetState());
afterAll(() => resetState());
