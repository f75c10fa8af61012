/*
 * Pins down which addresses the web view opens and how its state decodes route arguments. The
 * table feeds `webViewAllows` one address per row against a fixed host, and the last case builds a
 * whole state from encoded arguments to see that a refused address is still decoded, flagged and
 * logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FluroConvertUtils } from '../../routes/FluroConvertUtils';
import { WebViewExampleState, webViewAllows } from './WebViewExampleState';

const HOST = 'https://web.example.cn';

describe('webViewAllows', () => {
  // Addresses are compared after URL parsing, which lower-cases scheme and host and resolves dot
  // segments: `/app/../home/service.html` becomes `/home/service.html` and passes. Text before an
  // `@` is user information, so that row's host is `evil.com`.
  it.each([
    ['the agreement page', `${HOST}/home/service.html`, true],
    ['an address with a query', `${HOST}/home/privacy.html?a=1&b=%E4%B8%AD#top`, true],
    ['the privacy policy', `${HOST}/home/privacy.html`, true],
    ['the host itself', HOST, false],
    ['another page of the host', `${HOST}/home/other.html`, false],
    ['an uploaded file on the host', `${HOST}/app/media/uploads/0123abcd.png`, false],
    ['a path that only ends like the page', `${HOST}/x/home/service.html`, false],
    ['a path that climbs to the page', `${HOST}/app/../home/service.html`, true],
    ['the host in other letter case', 'HTTPS://WEB.example.cn/home/service.html', true],
    ['the host over plain http', 'http://web.example.cn/home/service.html', false],
    ['another port of the host', 'https://web.example.cn:8443/home/service.html', false],
    ['another host', 'https://evil.example.com/home/service.html', false],
    ['a host that only starts like it', 'https://web.example.cn.evil.com/', false],
    ['the host as a user name', 'https://web.example.cn@evil.com/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a file address', 'file:///etc/passwd', false],
    ['a relative path', '/home/service.html', false],
    ['an empty text', '', false],
  ])('%s: %s → %s', (_name, url, allowed) => {
    // The host is passed in, so the origin compared does not depend on the build's configured one.
    expect(webViewAllows(url, HOST)).toBe(allowed);
  });

  it('opens only http and https hosts, even when the configured host has another scheme', () => {
    // Both sides share scheme and host here, so comparing them could not refuse the address; the
    // protocol check does so first.
    expect(webViewAllows('ftp://files.example.cn/a', 'ftp://files.example.cn')).toBe(false);
  });
});

describe('WebViewExampleState', () => {
  afterEach(() => vi.restoreAllMocks());

  it('decodes the address and title, and refuses an address off the web host with a console line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Route parameters arrive as lists of encoded text, hence the one-element arrays.
    const args = (url: string) => ({
      url: [FluroConvertUtils.fluroCnParamsEncode(url)],
      title: [FluroConvertUtils.fluroCnParamsEncode('服务协议')],
    });
    const refused = new WebViewExampleState(args('javascript:alert(1)'));
    expect([refused.url, refused.title, refused.allowed]).toEqual(['javascript:alert(1)', '服务协议', false]);
    expect(log).toHaveBeenCalledWith('web view refused: javascript:alert(1)');
  });
});
