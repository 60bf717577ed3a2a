// The simulated native host, installed into a promo page before its scripts run. It plays either
// platform: the iOS message handlers or the Android `Android` object, and records every call the
// page makes, in order, as { bridge, args, at }. Calls are kept in `window.__hostCalls` and, when the
// page sits in a frame (the playground), posted to the parent window too. What the page's policy
// refused is kept in `window.__policyViolations`: a screen in normal use refuses nothing.
(function installHostSimulator(platform) {
  var calls = [];
  window.__hostCalls = calls;
  window.__hostPlatform = platform;

  // Uncaught errors of the page, for a driver that hears no page events (WebDriver).
  var pageErrors = [];
  window.__pageErrors = pageErrors;
  window.addEventListener('error', function (event) {
    pageErrors.push(String(event.message));
  });
  window.addEventListener('unhandledrejection', function (event) {
    var reason = event.reason;
    pageErrors.push(String(reason && reason.message ? reason.message : reason));
  });

  var refused = [];
  window.__policyViolations = refused;
  window.addEventListener(
    'securitypolicyviolation',
    function (event) {
      refused.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    },
    true,
  );

  function snapshot(value) {
    return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
  }

  // A page in a frame (the playground) hands every call to the window around it as well. Looked up
  // once: a tap that hides a hundred blocks makes a hundred calls.
  var around = window.parent && window.parent !== window ? window.parent : undefined;

  function record(bridge, args) {
    var call = { bridge: bridge, args: args.map(snapshot), at: Date.now() };
    calls.push(call);
    if (around) around.postMessage({ source: 'promo-host-simulator', call: call }, '*');
  }

  if (platform === 'android') {
    var methods = [
      'onClose',
      'dispatchAction',
      'onPrivacyPolicyClick',
      'onPurchaseProduct',
      'onTermsOfUseClick',
    ];
    var android = {};
    methods.forEach(function (name) {
      android[name] = function () {
        record(name, Array.prototype.slice.call(arguments));
      };
    });
    window.Android = android;
  } else {
    var handlers = [
      'tapClose',
      'dispatchAction',
      'tapPrivacyPolicy',
      'purchase',
      'tapRestore',
      'tapTermsOfUse',
    ];
    var messageHandlers = {};
    handlers.forEach(function (name) {
      messageHandlers[name] = {
        postMessage: function (body) {
          record(name, [body]);
        },
      };
    });
    window.webkit = { messageHandlers: messageHandlers };
  }
})(window.__HOST_PLATFORM__ === 'android' ? 'android' : 'ios');
