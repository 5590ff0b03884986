/*
 * Serves small HTML pages from a single route that picks the page by its file name. The fixed
 * texts come from a table, while the permission page is built per request from the device values
 * in the query. Both go through one shared page frame, as does the 404 answer.
 */
import Fastify, { type FastifyInstance } from 'fastify';

/**
 * "&" has to be replaced first: done last, it would turn the "&lt;" made from "<" into "&amp;lt;".
 */
export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * Only the title is escaped here; `body` goes in as markup, so a caller must escape the values it
 * puts there.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#2f2f46}h1{font-size:20px}li{margin:4px 0}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

const documents: Record<string, { title: string; body: string }> = {
  'UserAgreement.html': {
    title: '用户协议',
    body: `<p>欢迎使用澜岳移动考勤。使用本应用即表示您同意遵守本协议。</p>
<p>本应用供企业员工进行考勤打卡与外勤轨迹记录，账号由所在企业开通，请妥善保管账号与密码。</p>
<p>您应如实打卡，不得以任何方式伪造位置或打卡记录。</p>`,
  },
  'PrivacyPolicy.html': {
    title: '隐私政策',
    body: `<p>我们重视您的个人信息保护。为提供考勤与轨迹服务，应用会在您上班打卡后收集位置信息，并在下班打卡后停止上报。</p>
<p>打卡照片仅用于考勤审核；设备标识用于账号安全校验。</p>
<p>您的信息仅提供给您所在企业的考勤管理人员，不会出售给任何第三方。</p>`,
  },
  'AccountCancel.html': {
    title: '注销账号',
    body: `<p>如需注销账号，请联系所在企业的管理员办理。</p>
<p>注销后，您的考勤记录由企业按相关规定保存，账号将无法再登录。</p>`,
  },
};

function permissionPage(query: Record<string, unknown>): string {
  // A missing parameter, or one given twice and so parsed as an array, shows as empty text.
  const value = (name: string) => escapeHtml(typeof query[name] === 'string' ? (query[name] as string) : '');
  return page(
    '权限说明',
    `<p>您的设备：型号 <span id="model">${value('model')}</span>，系统 <span id="system">${value('system')}</span>，品牌 <span id="phone">${value('phone')}</span>。</p>
<ul>
<li>定位权限：请选择“始终允许”，以便下班前持续记录工作轨迹。</li>
<li>相机权限：用于拍摄打卡照片。</li>
<li>电池优化：请将本应用设为“不优化”，避免后台被系统关闭。</li>
<li>自启动与后台运行：请在系统设置中允许本应用后台运行。</li>
</ul>`,
  );
}

/** The four legal pages under "/assets/App/". */
export function createLegalServer(): FastifyInstance {
  const app = Fastify({ logger: false });
  app.get('/assets/App/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // Set before the branches, so that the 404 page is sent as HTML too.
    reply.type('text/html; charset=utf-8');
    if (name === 'permission.html') return permissionPage(request.query as Record<string, unknown>);
    const document = documents[name];
    if (!document) return reply.code(404).send(page('页面不存在', '<p>页面不存在</p>'));
    return page(document.title, document.body);
  });
  return app;
}
