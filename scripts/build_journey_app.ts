// Builds the app the journeys serve ahead of them: `npm test` builds it beside the unit tests, where a
// build's mostly single-threaded work costs the run nothing, and then runs the journeys with E2E_PREBUILT=1.
import buildOnce from '../e2e/support/build_once';

buildOnce();
