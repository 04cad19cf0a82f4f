/** An address split into its parts (absolute like "https://…" or relative like "/page?x=1"). */
export interface ParsedUri {
  /** The text as given. */
  readonly text: string;
  /** Lower case; empty for a relative address. */
  readonly scheme: string;
  /** True when the text has "//" and an authority after the scheme. */
  readonly hasAuthority: boolean;
  readonly userInfo: string;
  /** Lower case; an IPv6 address without its brackets. */
  readonly host: string;
  /** The port written in the text, or null when none is. */
  readonly port: number | null;
  readonly path: string;
  /** Without the "?"; empty when there is none. */
  readonly query: string;
  /** Without the "#"; empty when there is none. */
  readonly fragment: string;
  /** Decoded query values ("+" reads as a space); a repeated name keeps its last value. */
  readonly queryParameters: Readonly<Record<string, string>>;
}

const parts = /^(?:([^:/?#]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const schemeChars = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Unreserved, sub-delims, ":", "@", "%" and brackets: nothing else may stand in an authority.
const authorityChars = /^[A-Za-z0-9\-._~!$&'()*+,;=:@%[\]]*$/;
const badEscape = /%(?![0-9A-Fa-f]{2})/;
const regName = /^[A-Za-z0-9\-._~!$&'()*+,;=%]*$/;
const ipLiteral =
  /^\[((?:[0-9A-Fa-f:.]+(?:%25[A-Za-z0-9\-._~%]+)?)|(?:v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+))\]$/;
// Characters that are never part of an address and that browsers read differently from
// parsers (a backslash counts as "/"; tabs and line breaks are dropped): such texts are refused.
function hasForeignChar(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f || code === 0x5c) return true;
  }
  return false;
}

interface Authority {
  userInfo: string;
  host: string;
  port: number | null;
}

function parseAuthority(authority: string): Authority | null {
  if (!authorityChars.test(authority) || badEscape.test(authority)) return null;
  const at = authority.lastIndexOf('@');
  const userInfo = at < 0 ? '' : authority.slice(0, at);
  const hostPort = authority.slice(at + 1);
  if (/[[\]]/.test(userInfo)) return null;

  let host: string;
  let portText: string;
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) return null;
    const literal = hostPort.slice(0, close + 1);
    if (!ipLiteral.test(literal)) return null;
    host = literal.slice(1, -1);
    const rest = hostPort.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) return null;
    portText = rest.slice(1);
  } else {
    const colon = hostPort.indexOf(':');
    host = colon < 0 ? hostPort : hostPort.slice(0, colon);
    portText = colon < 0 ? '' : hostPort.slice(colon + 1);
    if (!regName.test(host)) return null;
  }
  if (!/^\d*$/.test(portText)) return null;
  const port = portText === '' ? null : Number(portText);
  if (port !== null && port > 65535) return null;
  return { userInfo, host: host.toLowerCase(), port };
}

/** Decodes %XX escapes; an escape that is not valid UTF-8 stays as written. */
function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

function splitQuery(query: string): Record<string, string> {
  // No prototype: a name such as "__proto__" is just a name.
  const params: Record<string, string> = Object.create(null);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    if (eq === 0) continue;
    const name = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    params[name] = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
  }
  return params;
}

/** The address a text holds, or null when the text is not a well-formed address. */
export function tryParseUri(text: string | null | undefined): ParsedUri | null {
  if (text == null || hasForeignChar(text)) return null;
  const m = parts.exec(text);
  if (!m) return null;
  const [, scheme, authority, path, query, fragment] = m;
  if (scheme !== undefined && !schemeChars.test(scheme)) return null;
  let auth: Authority = { userInfo: '', host: '', port: null };
  if (authority !== undefined) {
    const parsed = parseAuthority(authority);
    if (!parsed) return null;
    auth = parsed;
  }
  return {
    text,
    scheme: scheme?.toLowerCase() ?? '',
    hasAuthority: authority !== undefined,
    ...auth,
    path,
    query: query ?? '',
    fragment: fragment ?? '',
    queryParameters: splitQuery(query ?? ''),
  };
}
