import { PAGE_CHANNEL_NAME } from './types';

/** Defines `QVLApp.postMessage` in the page before its own scripts run; it forwards texts to the app. */
export const channelScript = `(function () {
  if (window.${PAGE_CHANNEL_NAME}) return;
  window.${PAGE_CHANNEL_NAME} = {
    postMessage: function (message) {
      window.ReactNativeWebView.postMessage(String(message));
    },
  };
})();
true;`;
