// The ad page reports every address it wants to open to the app's card, which opens it outside.
(() => {
  function report(address) {
    if (!address || window.parent === window) return;
    window.parent.postMessage({ handler: 'logRedirect', args: [String(address)] }, '*');
  }
  document.addEventListener(
    'click',
    (e) => {
      var link = e.target?.closest ? e.target.closest('a') : null;
      if (link) {
        e.preventDefault();
        report(link.href);
      }
    },
    true,
  );
  window.open = (address) => {
    report(address);
    return null;
  };
  document.addEventListener(
    'submit',
    (e) => {
      e.preventDefault();
      if (e.target?.action) report(e.target.action);
    },
    true,
  );
  var last = location.href;
  new MutationObserver(() => {
    if (location.href !== last) {
      last = location.href;
      report(last);
    }
  }).observe(document, { childList: true, subtree: true });
})();
