/* Stand-in for the WeChat web SDK: outside the mini program there is no environment to talk to. */
window.wx = window.wx || { miniProgram: { getEnv: function (cb) { cb({ miniprogram: false }) }, navigateTo: function () {} } }
