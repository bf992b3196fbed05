// The demo pages of the script bridge: every button sends one message to the channel "Toaster".
// A page of the application's own origin gets the channel from the web view; a page of another
// host posts its message text to its parent itself.
(function () {
  // Looked up again at each send, so a Toaster that the web view adds after this script has run is
  // still found. The fallback has the same postMessage method, so send need not know which one it
  // got.
  function channel() {
    if (window.Toaster) return window.Toaster;
    return {
      postMessage: function (text) {
        // The target '*' is used because the page does not know its parent's origin. Opened
        // outside a frame, window.parent is the window itself.
        window.parent.postMessage(String(text), '*');
      },
    };
  }
  // The channel carries text, so the message object travels as JSON.
  function send(message) {
    channel().postMessage(JSON.stringify(message));
  }
  // A 1x1 PNG as a data address.
  var PNG =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
  // The keys become the button labels, in this order. Payloads differ in shape: msg may be text, a
  // number or an object, and two messages use arguments or recite_age instead. Values such as
  // document.title are read once, when the script runs.
  var messages = {
    route: { clientType: 'route', msg: 'privacy' },
    replace: { clientType: 'replace', msg: 'privacy' },
    pop: { clientType: 'pop' },
    routeJump: { clientType: 'routeJump', msg: 'app:privacy' },
    SdToMuluAudio: { clientType: 'SdToMuluAudio', msg: '7001&0&3001' },
    marnBaoming: { clientType: 'marnBaoming', msg: 2 },
    jumpWechat: { clientType: 'jumpWechat', msg: 'pmomini:pages/index/index' },
    shareToFriends: { clientType: 'shareToFriends', msg: { url: location.origin + '/h5/bridge/index.html', title: '桥接示例页', desc: '分享给好友', image: '' } },
    shareToTimeline: { clientType: 'shareToTimeline', msg: location.origin + '/static/share/placeholder.png' },
    shareLinkToTimeline: { clientType: 'shareLinkToTimeline', msg: { url: location.origin + '/h5/bridge/index.html', title: '桥接示例页', image: '' } },
    shareMiniToFriend: { clientType: 'shareMiniToFriend', arguments: { type: 'pmo', title: '背诵作品', path: 'sub_pages5/works/index?id=1', image: '' } },
    getUserInfo: { clientType: 'getUserInfo' },
    kefu: { clientType: 'kefu' },
    saveImage: { clientType: 'saveImage', msg: PNG },
    toBrowser: { clientType: 'toBrowser', msg: 'https://www.example.com/' },
    showVideo: { clientType: 'showVideo', msg: location.origin + '/media/landscape.webm' },
    updateName: { clientType: 'updateName', msg: '新昵称' },
    getReportSuccess: { clientType: 'getReportSuccess' },
    setTitle: { clientType: 'setTitle', msg: '新的标题' },
    back_title: { clientType: 'back_title', msg: document.title },
    toYz: { clientType: 'toYz', msg: 'toYzCoupon' },
    save_recite_age: { clientType: 'save_recite_age', recite_age: { age: 6 } },
    pop_until: { clientType: 'pop_until', msg: 'tab' },
  };
  // Waits for the document, since the list the buttons go into may not be parsed yet.
  window.addEventListener('DOMContentLoaded', function () {
    var list = document.getElementById('commands');
    Object.keys(messages).forEach(function (name) {
      var button = document.createElement('button');
      button.type = 'button';
      button.textContent = name;
      button.addEventListener('click', function () {
        send(messages[name]);
      });
      list.appendChild(button);
    });
    var other = document.getElementById('other-host');
    if (other) {
      // Another host name on the same port makes a different origin: from localhost the link leads
      // to other.localhost, and from any other host to localhost.
      var host = location.hostname === 'localhost' ? 'other.localhost' : 'localhost';
      other.href = location.protocol + '//' + host + (location.port ? ':' + location.port : '') + '/h5/bridge/page2.html';
    }
  });
})();
