/*
 * Builds two fixed HTML pages once, when the module loads, and registers a GET handler for each on
 * the Hono app it is given, so a request only sends back a finished string.
 */
import type { Hono } from 'hono';

/**
 * Title and body go into the markup unescaped, so both must already be valid HTML.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;margin:0;padding:16px 18px;color:#37393b;line-height:1.7;font-size:15px}h1{font-size:19px}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;

const SERVICE = page(
  '服务协议',
  `<p>本页面由本地开发服务器提供，用于在开发和测试中代替平台的服务协议页面。</p>
<p>正式版本的服务协议由平台提供，地址在构建配置中设置。</p>`,
);

const PRIVACY = page(
  '隐私政策',
  `<p>本页面由本地开发服务器提供，用于在开发和测试中代替平台的隐私政策页面。</p>
<p>正式版本的隐私政策由平台提供，地址在构建配置中设置。</p>`,
);

/** The agreement and privacy pages the app opens in its web view (outside "/app/"). */
export function addWebPages(app: Hono): void {
  app.get('/home/service.html', (c) => c.html(SERVICE));
  app.get('/home/privacy.html', (c) => c.html(PRIVACY));
}
