// The test kit. Only tests import it; lint keeps it out of app code.
export { renderScreen, TEST_METRICS, type RenderedScreen, type RenderScreenOptions } from './render-screen';
export { aUser, aWallet } from './fixtures';
export { holdReplies, jsonReply, startRecordingServer, type RecordedRequest, type RecordingServer, type Responder } from './recording-server';
export { withRecordingServer, type Served } from './served';
export { describeRequests, V1, V2, type RequestRow } from './requests';
export { loadWithEnv } from './load-with-env';
export { sleep, waitUntil } from './wait';
export { silenceConsole, type ConsoleLevel } from './console';
export { recordToastTitles } from './toasts';
