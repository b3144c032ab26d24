/* Stand-in for the web map script: the few map classes the app uses, drawn as plain DOM so a
   browser test can see and click markers. Positions are laid out linearly around the centre. */
(function () {
  'use strict'
  // Keyed by the target object, each entry maps an event name to its list of functions. Maps,
  // markers, info windows and plain objects share this one store, and being weak it doesn't keep a
  // target alive.
  var listeners = new WeakMap()

  function on(target, name, fn) {
    var byName = listeners.get(target)
    if (!byName) { byName = {}; listeners.set(target, byName) }
    ;(byName[name] = byName[name] || []).push(fn)
    // Removal goes by function identity within one event name. The empty-list fallback keeps it
    // working after clearListeners has deleted that name.
    return { remove: function () { byName[name] = (byName[name] || []).filter(function (f) { return f !== fn }) } }
  }
  // Runs the listeners over a copy of the list, so one added or removed by a running listener
  // counts from the next trigger. A target without listeners is no error.
  function trigger(target, name, arg) {
    var byName = listeners.get(target)
    ;((byName && byName[name]) || []).slice().forEach(function (fn) { fn.call(target, arg) })
  }

  function LatLng(lat, lng) {
    // Also takes a single { lat, lng } literal. Here lng is read first, because the next
    // assignment overwrites the object held in lat.
    if (lat && typeof lat === 'object') { lng = lat.lng; lat = lat.lat }
    this._lat = Number(lat); this._lng = Number(lng)
  }
  LatLng.prototype.lat = function () { return this._lat }
  LatLng.prototype.lng = function () { return this._lng }
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng } }
  // Instances pass through as they are: on them lat and lng are methods, which the literal branch
  // of the constructor would turn into NaN.
  function toLatLng(p) { return p instanceof LatLng ? p : new LatLng(p) }

  var SCALE = 20000 // pixels per degree at zoom 15
  // This declaration hides the language's built-in Map throughout the closure.
  function Map(el, opts) {
    opts = opts || {}
    this._el = el
    this._center = toLatLng(opts.center || { lat: 0, lng: 0 })
    this._zoom = opts.zoom || 15
    this._opts = opts
    this._overlays = []
    el.innerHTML = ''
    // The pane is absolutely positioned, so its host needs a position of its own; one set inline
    // is kept.
    el.style.position = el.style.position || 'relative'
    el.style.overflow = 'hidden'
    var pane = document.createElement('div')
    pane.className = 'standin-map'
    pane.setAttribute('data-testid', 'standin-map')
    pane.style.cssText = 'position:absolute;inset:0;background:#e8efe6'
    el.appendChild(pane)
    this._pane = pane
    var self = this
    pane.addEventListener('click', function (ev) {
      // offsetX and offsetY are relative to the clicked element, so they give a map position only
      // when the pane itself was hit.
      if (ev.target !== pane) return
      trigger(self, 'click', { latLng: self._fromPixel(ev.offsetX, ev.offsetY) })
    })
  }
  // Each zoom step doubles or halves the scale: 40000 pixels per degree at zoom 16, 10000 at zoom
  // 14.
  Map.prototype._scale = function () { return SCALE * Math.pow(2, this._zoom - 15) }
  // Latitude is subtracted because pixel y grows downwards. On a 400 by 300 map at zoom 15, a
  // point 0.001 degrees north and 0.002 east of the centre lands at x 200 + 40 = 240, y 150 - 20 =
  // 130. An element with no laid-out size counts as 300.
  Map.prototype._toPixel = function (p) {
    var w = this._el.clientWidth || 300, h = this._el.clientHeight || 300, s = this._scale()
    return { x: w / 2 + (p.lng() - this._center.lng()) * s, y: h / 2 - (p.lat() - this._center.lat()) * s }
  }
  // Inverse of _toPixel, so both must keep the same fallback size and scale: with the same map,
  // pixel (240, 130) gives back 0.001 north and 0.002 east.
  Map.prototype._fromPixel = function (x, y) {
    var w = this._el.clientWidth || 300, h = this._el.clientHeight || 300, s = this._scale()
    return new LatLng(this._center.lat() - (y - h / 2) / s, this._center.lng() + (x - w / 2) / s)
  }
  Map.prototype._redraw = function () { this._overlays.forEach(function (o) { o._draw() }) }
  // Overlays are redrawn before the event, so a listener already sees them in their new places.
  Map.prototype.setCenter = function (p) { this._center = toLatLng(p); this._redraw(); trigger(this, 'center_changed') }
  Map.prototype.panTo = Map.prototype.setCenter
  Map.prototype.getCenter = function () { return this._center }
  Map.prototype.setZoom = function (z) { this._zoom = z; this._redraw(); trigger(this, 'zoom_changed') }
  Map.prototype.getZoom = function () { return this._zoom }
  Map.prototype.setOptions = function (o) { Object.assign(this._opts, o || {}) }
  // Options as the map was given them (controls, styles), read back by tests.
  Map.prototype.get = function (key) { return key === 'center' ? this._center : key === 'zoom' ? this._zoom : this._opts[key] }
  Map.prototype.getDiv = function () { return this._el }
  Map.prototype.addListener = function (name, fn) { return on(this, name, fn) }
  Map.prototype.fitBounds = function () {}

  function Marker(opts) {
    opts = opts || {}
    this._opts = opts
    this._position = opts.position ? toLatLng(opts.position) : null
    this._map = null
    var el = document.createElement('button')
    el.type = 'button'
    el.className = 'standin-marker'
    el.setAttribute('data-testid', 'standin-marker')
    // The negative margins put the bottom centre of the 24 by 32 box on the point set by _draw:
    // for (240, 130) it covers x 228 to 252 and y 98 to 130.
    el.style.cssText = 'position:absolute;width:24px;height:32px;margin:-32px 0 0 -12px;padding:0;border:0;background:transparent center/contain no-repeat;cursor:pointer'
    var self = this
    el.addEventListener('click', function (ev) { ev.stopPropagation(); trigger(self, 'click', { latLng: self._position }) })
    this._dom = el
    // setIcon writes to _dom, and setMap below draws at once, so both come after the element and
    // position are stored.
    this.setIcon(opts.icon)
    if (opts.title) el.title = opts.title
    if (opts.map) this.setMap(opts.map)
  }
  Marker.prototype.setIcon = function (icon) {
    this._icon = icon
    var url = typeof icon === 'string' ? icon : icon && icon.url
    // Double quotes are encoded so that one inside the address can't end the quoted url() early.
    this._dom.style.backgroundImage = url ? 'url("' + String(url).replace(/"/g, '%22') + '")' : ''
    if (!url) this._dom.style.background = '#e33'
    this._dom.setAttribute('data-icon', url || '')
  }
  Marker.prototype.getIcon = function () { return this._icon }
  Marker.prototype.setPosition = function (p) { this._position = toLatLng(p); this._draw() }
  Marker.prototype.getPosition = function () { return this._position }
  Marker.prototype.setTitle = function (t) { this._dom.title = t }
  Marker.prototype.getMap = function () { return this._map }
  Marker.prototype.setZIndex = function (z) { this._dom.style.zIndex = String(z) }
  // Leaves the old map before joining the new one, so a marker sits in one overlay list at most.
  // Null just takes it off.
  Marker.prototype.setMap = function (map) {
    if (this._map) {
      this._map._overlays = this._map._overlays.filter(function (o) { return o !== this }, this)
      if (this._dom.parentNode) this._dom.parentNode.removeChild(this._dom)
    }
    this._map = map || null
    if (map) { map._overlays.push(this); map._pane.appendChild(this._dom); this._draw() }
  }
  Marker.prototype._draw = function () {
    // A position set while off the map is only stored; setMap draws it later.
    if (!this._map || !this._position) return
    var px = this._map._toPixel(this._position)
    this._dom.style.left = px.x + 'px'
    this._dom.style.top = px.y + 'px'
  }
  Marker.prototype.addListener = function (name, fn) { return on(this, name, fn) }

  function InfoWindow(opts) {
    opts = opts || {}
    this._content = opts.content || ''
    this._map = null
    var el = document.createElement('div')
    el.className = 'standin-infowindow'
    el.setAttribute('data-testid', 'standin-infowindow')
    // The transform puts the box's bottom centre on the point and the margin lifts it 36 pixels,
    // which clears a 32 pixel marker by 4.
    el.style.cssText = 'position:absolute;transform:translate(-50%,-100%);margin-top:-36px;background:#fff;border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,.3);padding:8px;z-index:10'
    el.addEventListener('click', function (ev) { ev.stopPropagation() })
    this._dom = el
  }
  InfoWindow.prototype.setContent = function (c) {
    this._content = c
    // While closed, the content is only kept, and open renders it.
    if (this._map) this._render()
  }
  InfoWindow.prototype.getContent = function () { return this._content }
  InfoWindow.prototype._render = function () {
    this._dom.innerHTML = ''
    if (typeof this._content === 'string') this._dom.innerHTML = this._content
    else if (this._content) this._dom.appendChild(this._content)
  }
  // Takes either (map, anchor) or one options object, told apart by the instanceof check. Without
  // a map in the options, the anchor's own map is used.
  InfoWindow.prototype.open = function (mapOrOpts, anchor) {
    var map = mapOrOpts
    var shouldFocus = true
    if (mapOrOpts && !(mapOrOpts instanceof Map)) {
      map = mapOrOpts.map || (mapOrOpts.anchor && mapOrOpts.anchor.getMap()); anchor = mapOrOpts.anchor
      if (mapOrOpts.shouldFocus === false) shouldFocus = false
    }
    // Returning before close leaves a window that is already open untouched when no map can be
    // found.
    if (!map) return
    // Closing first removes the old overlay entry, so reopening doesn't list the window twice; it
    // also fires closeclick if the window was open.
    this.close()
    this._map = map
    this._anchor = anchor || null
    map._overlays.push(this)
    map._pane.appendChild(this._dom)
    this._render()
    this._draw()
    var self = this
    // Like the real map, an opened window takes the focus unless told not to.
    if (shouldFocus) { this._dom.tabIndex = -1; this._dom.focus() }
    // Deferred so that a domready listener added right after open() still hears it.
    setTimeout(function () { trigger(self, 'domready') }, 0)
  }
  InfoWindow.prototype._draw = function () {
    if (!this._map) return
    // Without an anchor the window follows the map's centre. An anchor must have a position by
    // now, since _toPixel calls lat() and lng() on it.
    var pos = this._anchor ? this._anchor.getPosition() : this._map.getCenter()
    var px = this._map._toPixel(pos)
    this._dom.style.left = px.x + 'px'
    this._dom.style.top = px.y + 'px'
  }
  InfoWindow.prototype.close = function () {
    if (!this._map) return
    var map = this._map
    map._overlays = map._overlays.filter(function (o) { return o !== this }, this)
    if (this._dom.parentNode) this._dom.parentNode.removeChild(this._dom)
    this._map = null
    // Fired once _map is null, so a listener that calls close() again returns at the first check
    // instead of looping.
    trigger(this, 'closeclick')
  }
  InfoWindow.prototype.addListener = function (name, fn) { return on(this, name, fn) }

  function Size(w, h) { this.width = w; this.height = h }
  function Point(x, y) { this.x = x; this.y = y }

  var event = {
    addListener: function (target, name, fn) { return on(target, name, fn) },
    addListenerOnce: function (target, name, fn) {
      // Removed before fn runs, so fn may trigger the same event without being called again.
      var h = on(target, name, function (arg) { h.remove(); fn.call(target, arg) })
      return h
    },
    removeListener: function (h) { if (h && h.remove) h.remove() },
    clearListeners: function (target, name) { var m = listeners.get(target); if (m) delete m[name] },
    trigger: function (target, name, arg) { trigger(target, name, arg) },
  }

  // currentScript is set only while the script first runs, so it has to be read here and not in a
  // later callback. Without it the parameters are empty and each get() returns null.
  var script = document.currentScript
  var params = script ? new URL(script.src).searchParams : new URLSearchParams()
  // Extends an existing window.google, so entries such as accounts survive.
  window.google = window.google || {}
  window.google.maps = {
    Map: Map, Marker: Marker, InfoWindow: InfoWindow, LatLng: LatLng, Size: Size, Point: Point, event: event,
    __standin: { key: params.get('key'), region: params.get('region'), language: params.get('language') },
  }
  // Has to come last, because the callback may use google.maps straight away.
  if (params.get('callback') && typeof window[params.get('callback')] === 'function') window[params.get('callback')]()
})()
