import type { BrowserContext, Route } from 'playwright-core';
import type { BrowserSession } from './browser.ts';

/*
 * Google's script https://apis.google.com/js/api.js cannot load offline, and
 * Firebase's Google popup waits for it both in the app page and in the
 * Authentication emulator's helper frame. This stand-in does the little the
 * two need of it: `gapi.load`, a hidden frame opened by the app page, and
 * request/answer messages between that frame and its parent.
 */
const standInScript = String.raw`(function () {
  if (window.gapi && window.gapi.standIn) return;
  var MARK = '__gapiStandIn';
  var handlers = {};
  var queued = {};
  var callbacks = {};
  var counter = 0;

  function post(target, message) {
    message[MARK] = true;
    target.postMessage(message, '*');
  }

  function answer(source, call) {
    var handler = handlers[call.name];
    if (!handler) {
      (queued[call.name] = queued[call.name] || []).push([source, call]);
      return;
    }
    post(source, { kind: 'reply', id: call.id, responses: [handler(call.payload)] });
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || data[MARK] !== true) return;
    if (data.kind === 'call') return answer(event.source, data);
    var callback = callbacks[data.id];
    delete callbacks[data.id];
    if (!callback) return;
    try {
      callback(data.responses);
    } catch (error) {
      // Firebase's web-storage callback throws auth/internal-error after it has its answer.
    }
  });

  function Channel(target) {
    this.target = target;
  }
  Channel.prototype.register = function (name, handler) {
    handlers[name] = handler;
    var waiting = queued[name] || [];
    delete queued[name];
    waiting.forEach(function (entry) { answer(entry[0], entry[1]); });
  };
  Channel.prototype.send = function (name, payload, callback) {
    var id = 'call-' + (++counter);
    callbacks[id] = callback;
    post(this.target(), { kind: 'call', name: name, payload: payload, id: id });
  };
  Channel.prototype.restyle = function () {
    return Promise.resolve();
  };

  var context = {
    open: function (options, ready) {
      var frame = document.createElement('iframe');
      var loaded = new Promise(function (resolve) { frame.addEventListener('load', resolve, { once: true }); });
      var attributes = options.attributes || {};
      Object.keys(attributes).forEach(function (key) {
        if (key === 'style') Object.assign(frame.style, attributes.style);
        else frame.setAttribute(key, attributes[key]);
      });
      frame.src = options.url;
      options.where.appendChild(frame);
      var channel = new Channel(function () { return frame.contentWindow; });
      channel.ping = function (callback) {
        return loaded.then(function () { if (callback) callback(); });
      };
      return Promise.resolve(ready(channel));
    },
    getParentIframe: function () {
      return new Channel(function () { return window.parent; });
    },
  };

  window.gapi = {
    standIn: true,
    load: function (_name, options) {
      setTimeout(typeof options === 'function' ? options : options.callback, 0);
    },
    iframes: { CROSS_ORIGIN_IFRAMES_FILTER: {}, getContext: function () { return context; } },
  };

  // The loader announces itself through ?onload=<name>, or window.gapi_onload.
  var script = document.currentScript;
  var onload = script && script.src ? new URL(script.src).searchParams.get('onload') : null;
  setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    else if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();
`;

// What the emulator's account chooser asks of other hosts: its styles, script and fonts.
const chooserResources: readonly { host: string; contentType: string }[] = [
  { host: 'unpkg.com', contentType: 'text/plain' },
  { host: 'fonts.googleapis.com', contentType: 'text/css' },
  { host: 'fonts.gstatic.com', contentType: 'font/woff2' },
];

function contentTypeFor(url: URL): string {
  if (url.pathname.endsWith('.css')) return 'text/css';
  if (url.pathname.endsWith('.js')) return 'text/javascript';
  return chooserResources.find((resource) => resource.host === url.hostname)?.contentType ?? 'text/plain';
}

/**
 * Answers Google's loader with the stand-in and the chooser's outside
 * resources with empty files, so that Firebase's Google popup works against
 * the Authentication emulator with nothing leaving the machine.
 */
export async function answerGoogleSignInRequests(session: BrowserSession): Promise<void> {
  const context: BrowserContext = session.context;
  await context.route('https://apis.google.com/js/api.js*', (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: standInScript }),
  );
  await context.route(
    (url) => chooserResources.some((resource) => resource.host === url.hostname),
    (route: Route) =>
      route.fulfill({ status: 200, contentType: contentTypeFor(new URL(route.request().url())), body: '' }),
  );
}
