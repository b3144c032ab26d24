/*
 * Stand-in for the Facebook web SDK: only `FB.init`, `FB.login`, `FB.api('/me')` and
 * `FB.logout`, and the init hook `window.fbAsyncInit` called once loaded, as the real SDK
 * does. `window.facebookStandin` holds the controls a browser test uses:
 *   setPerson({ id, first_name, last_name, email })
 *   setCancel(true)   the next log-in is cancelled (no access token)
 *   state()           what the app asked for
 */
;(function () {
  if (window.FB) return

  var person = { id: '10150000000000001', first_name: 'Ana', last_name: 'Lee', email: 'ana.fb@example.com' }
  var cancel = false
  var state = { init: null, logins: [], profileRequests: [], logouts: 0 }
  var token = null

  window.FB = {
    init: function (options) {
      state.init = { appId: options.appId, cookie: options.cookie, xfbml: options.xfbml, version: options.version }
    },
    login: function (cb, options) {
      state.logins.push({ scope: options && options.scope })
      setTimeout(function () {
        if (cancel) {
          cancel = false
          cb({ status: 'unknown', authResponse: null })
          return
        }
        token = 'standin-fb-token-' + person.id
        cb({ status: 'connected', authResponse: { accessToken: token, userID: person.id, expiresIn: 3600 } })
      }, 0)
    },
    api: function (path, params, cb) {
      state.profileRequests.push({ path: path, fields: params && params.fields })
      setTimeout(function () {
        if (path !== '/me' || !token) return cb({ error: { message: 'An active access token must be used', code: 2500 } })
        var fields = String((params && params.fields) || 'id,name').split(',')
        var answer = { id: person.id }
        fields.forEach(function (f) { if (f in person) answer[f] = person[f] })
        cb(answer)
      }, 0)
    },
    logout: function (cb) {
      state.logouts += 1
      token = null
      setTimeout(function () { cb({ status: 'unknown', authResponse: null }) }, 0)
    },
  }

  window.facebookStandin = {
    setPerson: function (p) { person = p },
    setCancel: function (c) { cancel = !!c },
    state: function () { return JSON.parse(JSON.stringify(state)) },
  }

  setTimeout(function () {
    if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit()
  }, 0)
})()
