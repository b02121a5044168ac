// What the phone's web view sends and runs in every page of the frame.

/** Mobile Chrome on Android, without a device model. */
export const WEBVIEW_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/126.0.0.0 Mobile Safari/537.36';

/**
 * Runs before the page's own scripts: forwards console output and uncaught errors to the app,
 * which drops them. Installs once per page; its own failures are swallowed.
 */
export const CONSOLE_SHIM_SCRIPT = `(function () {
  if (window.__quorvelConsoleShim) return;
  window.__quorvelConsoleShim = true;
  function post(level, args) {
    try {
      if (!window.ReactNativeWebView) return;
      window.ReactNativeWebView.postMessage(JSON.stringify({ source: 'console', level: level, args: args }));
    } catch (e) {}
  }
  function show(value) {
    if (value instanceof Error) return value.message + ' \\u2014 ' + value.stack;
    if (value !== null && typeof value === 'object') {
      try { return JSON.stringify(value); } catch (e) { return String(value); }
    }
    return value;
  }
  ['log', 'warn', 'error', 'info'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      var args = Array.prototype.slice.call(arguments);
      try { post(level, args.map(show)); } catch (e) {}
      if (original) return original.apply(console, arguments);
    };
  });
  window.addEventListener('error', function (event) {
    post('error', ['[uncaught]', String(event.message), String(event.filename) + ':' + String(event.lineno)]);
  });
  window.addEventListener('unhandledrejection', function (event) {
    post('error', ['[unhandledRejection]', String(event.reason)]);
  });
})();
true;`;
