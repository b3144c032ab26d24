/*
 * Stand-in for the Google Identity Services client script: only the calls the app makes
 * (`google.accounts.id.initialize`, `renderButton`, `prompt`), plus `window.googleStandin`,
 * the controls a browser test uses:
 *   setPerson({ sub, name, email })  the account the next sign-in picks
 *   setPrompt('show' | 'skip')       whether the prompt signs in or is skipped
 *   state()                          what the app asked for
 * A click on the drawn button, or a shown prompt, hands the callback a credential token
 * (header.payload.signature, base64url; the signature is a placeholder).
 */
;(function () {
  if (window.google && window.google.accounts) return

  var person = { sub: '109876543210', name: 'Ana Lee', email: 'ana.lee@example.com' }
  var promptMode = 'show'
  var state = { initialize: null, buttons: 0, prompts: 0 }
  var callback = null

  function b64url(text) {
    return btoa(unescape(encodeURIComponent(text))).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')
  }
  function credential() {
    var payload = { iss: 'https://accounts.google.com', aud: state.initialize && state.initialize.client_id, sub: person.sub, name: person.name, email: person.email }
    return b64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' })) + '.' + b64url(JSON.stringify(payload)) + '.standin'
  }
  function signIn() {
    if (callback) callback({ credential: credential(), select_by: 'btn' })
  }

  window.google = {
    accounts: {
      id: {
        initialize: function (options) {
          state.initialize = { client_id: options.client_id, context: options.context, itp_support: options.itp_support }
          callback = options.callback
        },
        renderButton: function (parent, options) {
          state.buttons += 1
          state.button = { theme: options && options.theme, size: options && options.size }
          var b = document.createElement('div')
          b.setAttribute('role', 'button')
          b.className = 'gsi-standin-button'
          b.textContent = 'Sign in with Google'
          b.style.cssText = 'width:100%;height:100%;cursor:pointer'
          b.addEventListener('click', function (e) {
            e.stopPropagation()
            signIn()
          })
          parent.appendChild(b)
        },
        prompt: function (listener) {
          state.prompts += 1
          var shown = promptMode === 'show'
          if (listener) {
            listener({
              isNotDisplayed: function () { return !shown },
              isSkippedMoment: function () { return !shown },
              isDisplayed: function () { return shown },
            })
          }
          if (shown) setTimeout(signIn, 0)
        },
      },
    },
  }

  window.googleStandin = {
    setPerson: function (p) { person = p },
    setPrompt: function (mode) { promptMode = mode },
    state: function () { return JSON.parse(JSON.stringify(state)) },
  }
})()
