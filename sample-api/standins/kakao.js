/* Stand-in for the Kakao web SDK; the sign-in work fills in what the app calls. */
window.Kakao = window.Kakao || { isInitialized: function () { return false }, init: function () {} }
