<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Halvo服务</title>
    <style>
      body { font-family: sans-serif; padding: 12px; }
      button { display: block; margin: 6px 0; padding: 6px 10px; }
    </style>
  </head>
  <body>
    <h1 id="heading">Halvo服务</h1>
    <p id="address"></p>
    <a href="second.html">第二页</a>
    <div id="commands"></div>
    <script>
      // The shop server's pages by their hash route: the feedback list, the about page.
      var pages = { '#/idealist': '问题反馈', '#/abouthalvo': '关于Halvo' };
      var hash = location.hash.split('?')[0];
      var name = pages[hash] || 'Halvo服务';
      document.title = name;
      document.getElementById('heading').textContent = name;
      document.getElementById('address').textContent = location.hash;
      var PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
      var toaster = {
        toYz: { clientType: 'toYz', msg: 'toYzCoupon' },
        jumpWechat: { clientType: 'jumpWechat', msg: 'pmomini:pages/index/index' },
        toBrowser: { clientType: 'toBrowser', msg: 'https://www.example.com/' },
        shareToFriends: { clientType: 'shareToFriends', msg: { url: location.href, title: name, desc: 'Halvo', image: '' } },
        shareToTimeline: { clientType: 'shareToTimeline', msg: location.origin + '/static/share/placeholder.png' },
        shareLinkToTimeline: { clientType: 'shareLinkToTimeline', msg: { url: location.href, title: name, desc: 'Halvo', image: '' } },
        shareMiniToFriend: { clientType: 'shareMiniToFriend', arguments: { type: 'pmo', title: name, path: 'pages/index/index', image: '' } },
        kefu: { clientType: 'kefu' },
        saveImage: { clientType: 'saveImage', msg: PNG },
        showVideo: { clientType: 'showVideo', msg: location.origin + '/media/landscape.webm' },
        pop_until: { clientType: 'pop_until', msg: '/portal' },
      };
      var box = document.getElementById('commands');
      function button(label, send) {
        var b = document.createElement('button');
        b.textContent = label;
        b.onclick = send;
        box.appendChild(b);
      }
      Object.keys(toaster).forEach(function (key) {
        button(key, function () {
          if (window.Toaster) window.Toaster.postMessage(JSON.stringify(toaster[key]));
        });
      });
      button('halvoJump', function () {
        if (window.halvoJump) window.halvoJump.postMessage(JSON.stringify('/customer_service?id=5'));
      });
    </script>
  </body>
</html>
