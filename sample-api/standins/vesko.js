/*
 * Stand-in for the Vesko stamp SDK: only the calls the app's stamp bridge makes, plus
 * `window.veskoStandin`, the controls a browser test uses to answer them:
 *   finishStart(), failStart(code, message), failStampPart(code, message),
 *   pressStamp(data), stampException(code, message), stampError(code, message),
 *   approveOtp(result), failOtp(code, message), state().
 * Each control returns false when the app has not yet made the call it answers.
 */
;(function () {
  // A second run keeps the first object, with its recorded state and pending callbacks.
  if (window.vesko) return

  // Default for the stamp handlers, so the controls can call them before the app has assigned its
  // own.
  var noop = function () {}
  var state = {
    initialize: null,
    language: null,
    stampReady: false,
    iconReady: false,
    stampingErrorMsg: null,
    iconShown: false,
    otpRequests: [],
  }
  // Callbacks are held outside state, because the JSON copy made by state() would drop functions.
  var stampInit = null
  var pendingOtp = null

  function iconElement() {
    return document.querySelector('.vesko_icon_top')
  }

  var vesko = {
    initializeSuccess: null,
    initializeFail: null,
    // Only records the call. The answer waits until a test uses finishStart, failStart or
    // failStampPart.
    initialize: function (appKey, country, containerId) {
      state.initialize = { appKey: appKey, country: country, containerId: containerId }
    },
    setLanguageCode: function (language) {
      state.language = language
    },
    Stamp: {
      init: function (success, fail) {
        stampInit = { success: success, fail: fail }
      },
      onBeforeStamp: noop,
      onException: noop,
      onStamp: noop,
      onError: noop,
    },
    Icon: {
      OTP_ISSUE_TYPE: { COMMON_ETC: 'COMMON_ETC' },
      init: function () {
        state.iconReady = true
      },
      enableStampingErrorMsg: function (flag) {
        state.stampingErrorMsg = flag
      },
      showIcon: function () {
        state.iconShown = true
        // Keeps to one icon however often this is called. A missing container, or a call before
        // initialize, falls back to the body.
        if (iconElement()) return
        var el = document.createElement('div')
        el.className = 'vesko_icon_top'
        el.textContent = 'STAMP'
        var container = (state.initialize && document.getElementById(state.initialize.containerId)) || document.body
        container.appendChild(el)
      },
      hideIcon: function () {
        state.iconShown = false
        var el = iconElement()
        if (el) el.remove()
      },
      setStampData: function (request, success, fail) {
        // Copied, so later changes the app makes to its request don't alter the record.
        state.otpRequests.push(JSON.parse(JSON.stringify(request)))
        // One request can wait at a time; a newer one replaces the callbacks of the older.
        pendingOtp = { success: success, fail: fail }
      },
    },
  }

  // Starting counts as called only when initialize has run and the app has set both callbacks, in
  // whichever order.
  function startCalled() {
    return Boolean(state.initialize && vesko.initializeSuccess && vesko.initializeFail)
  }

  window.vesko = vesko
  window.veskoStandin = {
    state: function () {
      return JSON.parse(JSON.stringify(state))
    },
    finishStart: function () {
      if (!startCalled()) return false
      vesko.initializeSuccess()
      // Checked after initializeSuccess because the app may call Stamp.init inside that callback.
      // On false here, initializeSuccess has already run, and another finishStart runs it again.
      if (!stampInit) return false
      // Set before the callback, so a stamp control used inside it is already accepted.
      state.stampReady = true
      stampInit.success()
      return true
    },
    failStart: function (code, message) {
      if (!startCalled()) return false
      vesko.initializeFail(code || 'VS-INIT', message || 'Stamp service is not available')
      return true
    },
    // The service itself starts, then its stamp module fails; stampReady is not set, so this call
    // doesn't enable the stamp controls.
    failStampPart: function (code, message) {
      if (!startCalled()) return false
      vesko.initializeSuccess()
      if (!stampInit) return false
      stampInit.fail(code || 'VS-STAMP', message || 'Stamp module failed to start')
      return true
    },
    pressStamp: function (data) {
      if (!state.stampReady) return false
      // Handlers are looked up at each press, so the ones assigned last are used, with
      // onBeforeStamp ahead of the outcome.
      vesko.Stamp.onBeforeStamp()
      vesko.Stamp.onStamp(data || { stampId: 'STANDIN-STAMP-1', stampedAt: new Date().toISOString() })
      return true
    },
    stampException: function (code, message) {
      if (!state.stampReady) return false
      vesko.Stamp.onBeforeStamp()
      vesko.Stamp.onException(code || 'VS-EXC', message || 'The stamp could not be read')
      return true
    },
    stampError: function (code, message) {
      if (!state.stampReady) return false
      vesko.Stamp.onBeforeStamp()
      vesko.Stamp.onError(code || 'VS-ERR', message || 'This stamp is not registered')
      return true
    },
    approveOtp: function (result) {
      if (!pendingOtp) return false
      var p = pendingOtp
      // Cleared before the callback, so a new request made inside it stays pending and this one
      // can't be answered twice.
      pendingOtp = null
      p.success(result || { aprvNo: 'STANDIN-APPROVAL-1' })
      return true
    },
    failOtp: function (code, message) {
      if (!pendingOtp) return false
      var p = pendingOtp
      pendingOtp = null
      p.fail(code || 'VS-OTP', message || 'The one-time code is not valid')
      return true
    },
  }
})()
