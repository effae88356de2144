// Checks the storage requests' signatures (version 4, HMAC-SHA256) as the real bucket does, so that a client
// signing for the wrong region, key or body fails here too. Both forms: the Authorization header, and a
// pre-signed address carrying the same fields in its query.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { clock } from './clock';

const ALGORITHM = 'AWS4-HMAC-SHA256';
const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';
/**
 * Applied in both directions to requests signed in the Authorization header: a date 16 minutes
 * behind or ahead of the clock is refused, one 14 minutes off passes.
 */
const MAX_CLOCK_SKEW_MS = 15 * 60_000;
/**
 * Seven days, 604800 seconds: the largest expiry a pre-signed address may ask for. It is in
 * seconds, unlike the skew above.
 */
const MAX_PRESIGNED_SECONDS = 7 * 24 * 3600;

export type SignedRequest = {
  method: string;
  /** As received: path and query still percent-encoded. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The raw body, when the request has one. */
  body?: Buffer;
};

/** The signing fields of a request, before the secret is known. */
export type SignatureClaim = {
  accessKeyId: string;
  /** yyyymmdd/region/service/aws4_request */
  scope: string;
  region: string;
  service: string;
  amzDate: string;
  /**
   * Kept in the order the client listed them, because the canonical request repeats that order and
   * another one would give another signature.
   */
  signedHeaders: string[];
  signature: string;
  /**
   * Only carried along: checkSignature does not compare it with the session token of the
   * credentials.
   */
  securityToken: string | undefined;
  /**
   * Empty when the header form lacks x-amz-content-sha256, which checkSignature then refuses.
   */
  payloadHash: string;
  presigned: boolean;
  /** Seconds a pre-signed address stays valid. */
  expiresIn?: number;
};

export type SignatureFailure = { code: 'AccessDenied' | 'SignatureDoesNotMatch' | 'RequestTimeTooSkewed' | 'XAmzContentSHA256Mismatch'; message: string };

const sha256Hex = (data: string | Buffer): string => createHash('sha256').update(data).digest('hex');
const hmac = (key: string | Buffer, text: string): Buffer => createHmac('sha256', key).update(text, 'utf8').digest();

// RFC 3986 encoding, as the signature's canonical query wants it.
const strictEncode = (text: string): string =>
  encodeURIComponent(text).replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`);

function safeDecode(text: string): string {
  try {
    // A plus sign stands for a space here, so it is replaced before decoding; a literal plus has
    // to arrive as %2B, which the replacement leaves alone. A broken escape such as "%zz" makes
    // decodeURIComponent throw, and the text is then used as received.
    return decodeURIComponent(text.replace(/\+/g, '%20'));
  } catch {
    return text;
  }
}

/**
 * Keeps repeated keys and their order. Only the first "=" separates, so "?a=b=c&d" gives ["a",
 * "b=c"] and ["d", ""].
 */
function queryPairs(url: string): [string, string][] {
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  if (!query) return [];
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return at < 0 ? [safeDecode(pair), ''] : [safeDecode(pair.slice(0, at)), safeDecode(pair.slice(at + 1))];
  });
}

/**
 * Node keeps header names in lower case, so `name` must be in lower case too; another spelling
 * finds nothing.
 */
const header = (headers: IncomingHttpHeaders, name: string): string | undefined => {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : value;
};

/** The signing fields, or null when the request is not signed at all (an anonymous read). */
export function readSignatureClaim(request: SignedRequest): SignatureClaim | SignatureFailure | null {
  const authorization = header(request.headers, 'authorization');
  // With a repeated key the last value wins in this map, whereas the canonical request covers each
  // occurrence.
  const query = new Map(queryPairs(request.url));
  const credentialFrom = (credential: string) => {
    // "KEY/20240102/eu-west-1/s3/aws4_request" gives the access key id "KEY", a scope of the four
    // remaining parts, the region "eu-west-1" and the service "s3".
    const [accessKeyId = '', ...scopeParts] = credential.split('/');
    const [, region = '', service = ''] = scopeParts;
    return { accessKeyId, scope: scopeParts.join('/'), region, service, scopeParts };
  };

  // The header goes first: once it is present, a malformed one is a failure and never falls back
  // to the query or to an anonymous read.
  if (authorization) {
    const match = /^AWS4-HMAC-SHA256 Credential=([^,\s]+),\s*SignedHeaders=([^,\s]+),\s*Signature=([0-9a-f]+)$/.exec(authorization.trim());
    if (!match) return { code: 'AccessDenied', message: 'Unsupported authorization.' };
    const credential = credentialFrom(match[1] ?? '');
    if (credential.scopeParts.length !== 4) return { code: 'AccessDenied', message: 'Malformed credential scope.' };
    return {
      ...credential,
      amzDate: header(request.headers, 'x-amz-date') ?? '',
      signedHeaders: (match[2] ?? '').split(';'),
      signature: match[3] ?? '',
      securityToken: header(request.headers, 'x-amz-security-token'),
      payloadHash: header(request.headers, 'x-amz-content-sha256') ?? '',
      presigned: false,
    };
  }
  if (query.get('X-Amz-Algorithm') === ALGORITHM) {
    const credential = credentialFrom(query.get('X-Amz-Credential') ?? '');
    if (credential.scopeParts.length !== 4) return { code: 'AccessDenied', message: 'Malformed credential scope.' };
    // A missing X-Amz-Expires becomes NaN and an empty one 0; checkSignature refuses both. The
    // body is not covered in this form, hence the fixed payload hash.
    return {
      ...credential,
      amzDate: query.get('X-Amz-Date') ?? '',
      signedHeaders: (query.get('X-Amz-SignedHeaders') ?? '').split(';'),
      signature: query.get('X-Amz-Signature') ?? '',
      securityToken: query.get('X-Amz-Security-Token'),
      payloadHash: UNSIGNED_PAYLOAD,
      presigned: true,
      expiresIn: Number(query.get('X-Amz-Expires')),
    };
  }
  // An X-Amz-Algorithm other than the one supported also ends here, so such a request counts as
  // unsigned.
  return null;
}

/**
 * NaN for any other layout, which the caller tests with Number.isFinite. "20240102T030405Z"
 * becomes Date.UTC(2024, 0, 2, 3, 4, 5), as months count from zero there.
 */
function parseAmzDate(text: string): number {
  const match = /^(\d{4})(\d\d)(\d\d)T(\d\d)(\d\d)(\d\d)Z$/.exec(text);
  if (!match) return Number.NaN;
  const [, year, month, day, hours, minutes, seconds] = match.map(Number) as number[];
  return Date.UTC(year ?? 0, (month ?? 1) - 1, day ?? 0, hours ?? 0, minutes ?? 0, seconds ?? 0);
}

function canonicalRequest(request: SignedRequest, claim: SignatureClaim): string {
  // The path stays encoded as received; decoding or encoding it again could change the signed
  // text.
  const path = request.url.split('?')[0] || '/';
  // The signature cannot cover itself, so a pre-signed address leaves it out. Decoding and
  // encoding again gives each pair one spelling, and sorting comes after encoding because the
  // order is that of the encoded text.
  const query = queryPairs(request.url)
    .filter(([key]) => !(claim.presigned && key === 'X-Amz-Signature'))
    .map(([key, value]) => [strictEncode(key), strictEncode(value)] as const)
    .sort(([keyA, valueA], [keyB, valueB]) => (keyA === keyB ? (valueA < valueB ? -1 : 1) : keyA < keyB ? -1 : 1))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  // Each header line ends with its own newline, so the join below leaves the blank line the format
  // requires between the headers and the list of their names. A listed header the request lacks
  // counts as an empty value.
  const headers = claim.signedHeaders
    .map((name) => `${name}:${(header(request.headers, name) ?? '').trim().replace(/\s+/g, ' ')}\n`)
    .join('');
  return [request.method, path, query, headers, claim.signedHeaders.join(';'), claim.payloadHash].join('\n');
}

/** Null when the request is signed with `secretKey` for `claim`, in time, over the body it carries. */
export function checkSignature(request: SignedRequest, claim: SignatureClaim, secretKey: string, now = clock.now()): SignatureFailure | null {
  const signedAt = parseAmzDate(claim.amzDate);
  // The scope's date feeds the signing key, so it must be the day of the request date:
  // 20240102T030405Z needs a scope starting with 20240102.
  if (!Number.isFinite(signedAt) || !claim.scope.startsWith(claim.amzDate.slice(0, 8))) {
    return { code: 'AccessDenied', message: 'Missing or malformed request date.' };
  }
  if (claim.presigned) {
    const expiresIn = claim.expiresIn ?? Number.NaN;
    if (!Number.isInteger(expiresIn) || expiresIn < 1 || expiresIn > MAX_PRESIGNED_SECONDS) {
      return { code: 'AccessDenied', message: 'Malformed expiry of the signed address.' };
    }
    // Signed at 12:00:00 for 900 seconds, an address still works at 12:15:00 exactly and is
    // refused after it.
    if (now > signedAt + expiresIn * 1000) return { code: 'AccessDenied', message: 'Request has expired.' };
  } else if (Math.abs(now - signedAt) > MAX_CLOCK_SKEW_MS) {
    return { code: 'RequestTimeTooSkewed', message: 'The difference between the request time and the current time is too large.' };
  }
  if (!claim.signedHeaders.includes('host')) return { code: 'AccessDenied', message: 'The host header must be signed.' };
  if (!claim.presigned) {
    if (!claim.payloadHash) return { code: 'AccessDenied', message: 'Missing x-amz-content-sha256.' };
    // The claimed hash is part of the signed text, so comparing it with the real body ties that
    // body to the signature. A request without a body is hashed as zero bytes.
    if (claim.payloadHash !== UNSIGNED_PAYLOAD && claim.payloadHash !== sha256Hex(request.body ?? Buffer.alloc(0))) {
      return { code: 'XAmzContentSHA256Mismatch', message: 'The provided x-amz-content-sha256 does not match what was computed.' };
    }
  }
  const stringToSign = [ALGORITHM, claim.amzDate, claim.scope, sha256Hex(canonicalRequest(request, claim))].join('\n');
  const [date = ''] = claim.scope.split('/');
  // Each step keys the next, in the fixed order date, region, service, terminator; any change of
  // order gives another key.
  const key = hmac(hmac(hmac(hmac(`AWS4${secretKey}`, date), claim.region), claim.service), 'aws4_request');
  const expected = Buffer.from(createHmac('sha256', key).update(stringToSign, 'utf8').digest('hex'));
  const given = Buffer.from(claim.signature);
  // timingSafeEqual throws on buffers of different lengths, so the length is compared first. Both
  // sides are hex text, 64 bytes when well formed.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { code: 'SignatureDoesNotMatch', message: 'The request signature we calculated does not match the signature you provided.' };
  }
  return null;
}

/**
 * Tells the two apart by `code` alone, so SignatureClaim must never gain a field of that name.
 * Rule out null first: `in` throws on it.
 */
export const isSignatureFailure = (value: SignatureClaim | SignatureFailure): value is SignatureFailure => 'code' in value;
