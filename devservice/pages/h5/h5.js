// Shared script of the stand-in service pages opened by the app's web-h5 screen.
// It reads the opaque ?params= value the service made, and talks to the app with page
// messages: JSON {code, data} texts (documentTitle, loadEnd, backApp, error).
(function () {
  var parentOrigin =
    (location.ancestorOrigins && location.ancestorOrigins[0]) ||
    (document.referrer ? new URL(document.referrer).origin : '*');

  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, parentOrigin);
  }

  function send(code, data) {
    post(JSON.stringify(data === undefined ? { code: code } : { code: code, data: data }));
  }

  function readParams() {
    var raw = new URLSearchParams(location.search).get('params');
    if (!raw) return null;
    try {
      var b64 = raw.replace(/-/g, '+').replace(/_/g, '/');
      var bytes = Uint8Array.from(atob(b64), function (c) {
        return c.charCodeAt(0);
      });
      return JSON.parse(new TextDecoder().decode(bytes));
    } catch (e) {
      return null;
    }
  }

  var info = readParams();
  window.h5 = { send: send, post: post, info: info };

  document.addEventListener('DOMContentLoaded', function () {
    var who = document.getElementById('who');
    if (who) {
      who.textContent = info
        ? '医生编号 ' + info.doctor + ' · ' + ((info.params && info.params.platform) || '')
        : '未识别的医生';
    }
    document.querySelectorAll('[data-send]').forEach(function (el) {
      el.addEventListener('click', function () {
        var code = el.getAttribute('data-send');
        if (el.hasAttribute('data-bare')) post(code);
        else if (el.hasAttribute('data-data')) send(code, el.getAttribute('data-data'));
        else send(code);
      });
    });
    send('documentTitle', document.title);
    if (!info) {
      send('error', '登录信息无效，请返回重试');
      return;
    }
    // Ready a moment later, as a real page would after its own requests.
    setTimeout(function () {
      document.body.classList.add('ready');
      send('loadEnd');
    }, 400);
  });
})();
