// Shared by the CA stand-in pages: the doctor of the address, and a walk to the next page.
window.caDoctor = new URLSearchParams(location.search).get('doctor') || '';
window.caGo = function (path, extra) {
  var q = new URLSearchParams(extra || {});
  q.set('doctor', window.caDoctor);
  location.href = path + '?' + q.toString();
};
