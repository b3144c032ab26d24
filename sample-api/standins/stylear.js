// Stand-in of the augmented-reality vendor's script: counts its runs and marks the trigger it
// would open its view from, so tests can see that it ran once and found the button. Like the
// vendor's script it draws the button's face (a bare label here), so the demo shows no blank disc.
;(function () {
  window.stylearStandin = (window.stylearStandin || 0) + 1
  var trigger = document.querySelector('button[name="stylear-built-in-region"], .stylear-built-in-region')
  if (!trigger) return
  trigger.setAttribute('data-stylear', 'ready')
  if (!trigger.textContent) {
    trigger.textContent = 'AR'
    trigger.style.color = '#fff'
    trigger.style.fontWeight = '700'
  }
})()
