// Stand-in of the augmented-reality vendor's script: counts its runs and marks the trigger it
// would open its view from, so tests can see that it ran once and found the button.
;(function () {
  window.stylearStandin = (window.stylearStandin || 0) + 1
  var trigger = document.querySelector('button[name="stylear-built-in-region"], .stylear-built-in-region')
  if (trigger) trigger.setAttribute('data-stylear', 'ready')
})()
