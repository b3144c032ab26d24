/*
 * Stand-in for the Kakao web SDK (v1 calls): `Kakao.init`, `isInitialized`, `Auth.login`,
 * `Auth.getAccessToken`, `Auth.logout`, `API.request({ url: '/v2/user/me' })` and
 * `Link.sendDefault`. `window.kakaoStandin` holds the controls a browser test uses:
 *   setPerson({ id, nickname, email })
 *   setRefuse(true)   the next log-in fails
 *   state()           what the app asked for, and the feeds it sent
 */
;(function () {
  if (window.Kakao) return

  var person = { id: 2400000001, nickname: '카카오 민', email: 'min.kakao@example.com' }
  var refuse = false
  var appKey = null
  var token = null
  var state = { appKey: null, logins: 0, requests: [], logouts: 0, feeds: [] }

  function needInit() {
    if (!appKey) throw new Error('Kakao SDK is not initialized. Call Kakao.init() first.')
  }

  window.Kakao = {
    init: function (key) {
      appKey = key
      state.appKey = key
    },
    isInitialized: function () { return !!appKey },
    Auth: {
      login: function (o) {
        needInit()
        state.logins += 1
        setTimeout(function () {
          if (refuse) {
            refuse = false
            o.fail({ error: 'access_denied', error_description: 'User denied access' })
            return
          }
          token = 'standin-kakao-token'
          o.success({ access_token: token, token_type: 'bearer' })
        }, 0)
      },
      getAccessToken: function () { return token },
      logout: function (cb) {
        needInit()
        state.logouts += 1
        token = null
        setTimeout(function () { if (cb) cb() }, 0)
      },
    },
    API: {
      request: function (o) {
        needInit()
        state.requests.push(o.url)
        setTimeout(function () {
          if (o.url !== '/v2/user/me' || !token) return o.fail({ code: -401, msg: 'this access token does not exist' })
          o.success({ id: person.id, kakao_account: { email: person.email, profile: { nickname: person.nickname } } })
        }, 0)
      },
    },
    Link: {
      sendDefault: function (o) {
        needInit()
        state.feeds.push(JSON.parse(JSON.stringify(o)))
      },
    },
  }

  window.kakaoStandin = {
    setPerson: function (p) { person = p },
    setRefuse: function (r) { refuse = !!r },
    state: function () { return JSON.parse(JSON.stringify(state)) },
  }
})()
