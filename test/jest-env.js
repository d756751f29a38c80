'use strict';
// The React Native test environment, keeping Node's own fetch: the expo
// runtime replaces `fetch` with its native one, which has no native side
// under Jest. Tests talk to real local servers, so the setup puts Node's back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class Env extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node = { fetch, Headers, Request, Response, AbortController, AbortSignal, TextDecoder, TextEncoder };
  }
}

module.exports = Env;
