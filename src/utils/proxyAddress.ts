// Layer: ground. Imports only the base, models, config and other ground helpers.
/** A developer proxy as stored: its address and port, both checked. */
export interface ProxyAddress {
  host: string;
  port: number;
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const HOST_NAME =
  /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*\.?$/;

/** Whether the text is an IPv6 address (without brackets or zone). */
function isIpv6(text: string): boolean {
  if (!/^[0-9A-Fa-f:.]+$/.test(text) || !text.includes(':')) return false;
  try {
    return new URL(`http://[${text}]/`).hostname.length > 2;
  } catch {
    return false;
  }
}

/**
 * The proxy of an address and a port as typed, or null when either is not usable: the address an IPv4
 * or IPv6 address or a host name (letters, digits, "-" and "."), the port a whole number from 1 to 65535.
 */
export function proxyAddress(ip: string | null | undefined, port: string | null | undefined): ProxyAddress | null {
  const host = (ip ?? '').trim();
  const portText = (port ?? '').trim();
  if (!/^\d{1,5}$/.test(portText)) return null;
  const n = Number(portText);
  if (n < 1 || n > 65535) return null;
  if (host.length === 0 || host.length > 253) return null;
  const isV4Shape = /^[\d.]+$/.test(host);
  if (isV4Shape ? !IPV4.test(host) : !(HOST_NAME.test(host) || isIpv6(host))) return null;
  return { host, port: n };
}
