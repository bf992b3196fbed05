/**
 * The script put into each loaded page on iOS: it posts the document's title as "back_title"
 * whenever the title element changes, on load, on history moves and on every pushState and
 * replaceState (after the page's own "onpushstate"/"onreplacestate" hooks).
 */
export const TITLE_WATCHER_SCRIPT = `(function () {
  if (window.__tovanTitleWatcher) return;
  window.__tovanTitleWatcher = true;
  function post() {
    try {
      window.Toaster.postMessage(JSON.stringify({ clientType: 'back_title', msg: document.title }));
    } catch (e) {}
  }
  var title = document.querySelector('title');
  if (title && window.MutationObserver) {
    new MutationObserver(post).observe(title, { childList: true, attributes: true, characterData: true, subtree: true });
  }
  ['load', 'DOMContentLoaded', 'popstate', 'hashchange'].forEach(function (name) {
    window.addEventListener(name, post);
  });
  ['pushState', 'replaceState'].forEach(function (name) {
    var saved = history[name];
    var hook = name === 'pushState' ? 'onpushstate' : 'onreplacestate';
    history[name] = function (state) {
      if (typeof history[hook] === 'function') history[hook]({ state: state });
      post();
      return saved.apply(history, arguments);
    };
  });
  post();
})();`;
