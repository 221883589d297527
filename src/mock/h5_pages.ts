// The web pages that the API host serves under "h5/": the terms, the privacy policy, guides and share pages.
// The page is chosen by the address fragment ("#/ToS?type=android"), which never reaches the server.

const PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  ToS: {
    title: 'Lumeo用户服务协议',
    paragraphs: [
      '欢迎使用Lumeo！本协议是你与Lumeo平台之间关于使用Lumeo服务所订立的协议。',
      '一、账号注册：你应使用本人手机号注册，并对账号下的一切行为负责。',
      '二、霸王餐活动：报名、中奖、到店体验与作业提交均应真实进行，不得虚假体验或抄袭他人内容。',
      '三、评测内容：你发布的评测应为本人真实体验，不得含有违法违规、广告或不友善内容。',
      '四、资金与提现：账户余额以“分”计，提现须设置支付密码并绑定本人银行卡。',
      '五、协议变更：平台可根据业务调整修订本协议，修订后将在应用内公示。',
    ],
  },
  privacyPolicy: {
    title: 'Lumeo隐私政策',
    paragraphs: [
      '我们重视你的个人信息保护。本政策说明我们如何收集、使用和保护你的信息。',
      '一、我们收集的信息：手机号、昵称、头像、你主动上传的图片与评测内容、设备型号与系统版本。',
      '二、信息的使用：用于账号登录、活动报名与开奖通知、作业审核、提现与客服服务。',
      '三、信息的共享：除法律法规要求外，未经你的同意我们不会向第三方提供你的个人信息。',
      '四、你的权利：你可以在应用内查询、更正个人资料，或联系客服注销账号。',
    ],
  },
  course: {
    title: '作业与认证教程',
    paragraphs: [
      '1. 在对应平台发布真实的体验内容，附上清晰的照片。',
      '2. 复制内容链接，或截取包含账号信息的完整页面。',
      '3. 回到Lumeo粘贴链接、上传截图并提交，等待审核。',
    ],
  },
  activity: {
    title: '达人专区上线',
    paragraphs: [
      '完成大众点评、小红书或抖音达人认证，即可报名达人专属霸王餐。',
      '认证达人还可享受优质作业额外奖励。',
    ],
  },
  share: {
    title: 'Lumeo · 霸王餐免费抢',
    paragraphs: ['下载Lumeo，报名心仪的霸王餐，中奖后免费到店体验。'],
  },
};

export function h5Page(): string {
  const data = JSON.stringify(PAGES).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Lumeo</title>
<style>
body { margin: 0; padding: 16px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; }
h1 { font-size: 19px; margin: 0 0 12px; }
p { margin: 0 0 10px; }
</style>
</head>
<body>
<h1 id="title"></h1>
<main id="content"></main>
<script>
(function () {
  var pages = ${data};
  function show() {
    var route = (location.hash.replace(/^#\\/?/, '').split('?')[0]) || 'share';
    var page = pages[route] || pages.share;
    document.title = page.title;
    document.getElementById('title').textContent = page.title;
    var main = document.getElementById('content');
    main.textContent = '';
    page.paragraphs.forEach(function (text) {
      var p = document.createElement('p');
      p.textContent = text;
      main.appendChild(p);
    });
  }
  window.addEventListener('hashchange', show);
  show();
})();
</script>
</body>
</html>
`;
}
