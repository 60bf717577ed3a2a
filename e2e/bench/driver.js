// Runs in both pages of the benchmark before their scripts: calls `init` (and `setOffers`) the
// moment the page's scripts have run, notes when the last block is drawn, and on demand times one
// interaction up to the frame that shows it.
(function benchDriver() {
  var bench = window.__BENCH__;
  var nextFrame = function () {
    return new Promise(function (resolve) {
      requestAnimationFrame(function () {
        setTimeout(resolve);
      });
    });
  };
  var until = function (test) {
    return new Promise(function (resolve) {
      if (test()) return resolve();
      var observer = new MutationObserver(function () {
        if (!test()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(document.documentElement, {
        childList: true,
        subtree: true,
        attributes: true,
        characterData: true,
      });
    });
  };
  var drawn = function () {
    return (
      document.querySelectorAll('[data-track-id]').length >= bench.blocks &&
      (!bench.lastId || document.getElementById(bench.lastId) !== null)
    );
  };
  document.addEventListener('DOMContentLoaded', function () {
    if (!window.PromoScreen) return;
    var entry = window.PromoScreen.default;
    window.__bench = { initAt: performance.now() };
    entry.init(bench.payload);
    if (bench.offers) entry.setOffers(bench.offers);
    until(drawn)
      .then(nextFrame)
      .then(function () {
        window.__bench.drawnAt = performance.now();
        console.debug('promo-bench drawn ' + window.__bench.drawnAt);
      });
  });
  /** Taps an element and resolves with the time to the frame in which `done` holds. */
  window.__interact = function (selector, done) {
    var started = performance.now();
    document.querySelector(selector).click();
    return until(function () {
      return done();
    })
      .then(nextFrame)
      .then(function () {
        return performance.now() - started;
      });
  };
})();
