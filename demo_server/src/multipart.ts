/** An uploaded file of a multipart/form-data body, kept in memory. */
export interface MultipartFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export class MultipartBody {
  /** Text fields by name; a name sent several times keeps its last value. */
  readonly fields: Record<string, string> = {};
  readonly files: MultipartFile[] = [];

  /** The first file sent under the given field name. */
  file(field: string): MultipartFile | undefined {
    return this.files.find((f) => f.field === field);
  }
}

export class MultipartError extends Error {}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
const DASH = 0x2d;

/** The boundary of a multipart content type, or undefined when there is none. */
export function boundaryOf(contentType: string): string | undefined {
  const params = parseParams(contentType);
  const boundary = params.boundary;
  return boundary && boundary.length <= 200 ? boundary : undefined;
}

/**
 * Splits a multipart/form-data body into its text fields and files. Parts without a
 * Content-Disposition name are skipped; a body that does not follow the format throws MultipartError.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const result = new MultipartBody();
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);

  const first = body.indexOf(delimiter);
  if (first < 0) throw new MultipartError('multipart body without its boundary');
  let pos = first + delimiter.length;

  for (;;) {
    if (body[pos] === DASH && body[pos + 1] === DASH) return result;
    // Transport padding may follow a delimiter before its line break.
    while (body[pos] === 0x20 || body[pos] === 0x09) pos++;
    if (!startsWith(body, pos, CRLF)) throw new MultipartError('malformed multipart delimiter line');
    pos += CRLF.length;

    let headerText = '';
    let contentStart: number;
    if (startsWith(body, pos, CRLF)) {
      contentStart = pos + CRLF.length;
    } else {
      const headerEnd = body.indexOf(HEADER_END, pos);
      if (headerEnd < 0) throw new MultipartError('multipart part without the end of its headers');
      headerText = body.subarray(pos, headerEnd).toString('utf8');
      contentStart = headerEnd + HEADER_END.length;
    }

    const contentEnd = body.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) throw new MultipartError('unterminated multipart part');
    addPart(result, parsePartHeaders(headerText), body.subarray(contentStart, contentEnd));
    pos = contentEnd + nextDelimiter.length;
  }
}

function addPart(result: MultipartBody, headers: Record<string, string>, content: Buffer): void {
  const disposition = parseParams(headers['content-disposition'] ?? '');
  const name = disposition.name;
  if (name === undefined) return;
  const filename =
    disposition['filename*'] !== undefined ? decodeExtValue(disposition['filename*']) : disposition.filename;
  if (filename === undefined) {
    result.fields[name] = content.toString('utf8');
    return;
  }
  result.files.push({
    field: name,
    filename,
    contentType: headers['content-type']?.trim() || 'application/octet-stream',
    data: Buffer.from(content),
  });
}

function parsePartHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** The `key=value` parameters after the first `;` of a header value; keys lower-cased. */
function parseParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  const re = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const m of value.matchAll(re)) {
    const key = m[1].toLowerCase();
    params[key] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
  }
  return params;
}

/** An RFC 5987 extended value such as `UTF-8''na%C3%AFve.png`. */
function decodeExtValue(value: string): string {
  const m = /^([^']*)'[^']*'(.*)$/.exec(value);
  if (!m) return value;
  try {
    return decodeURIComponent(m[2]);
  } catch {
    return m[2];
  }
}

function startsWith(buf: Buffer, pos: number, prefix: Buffer): boolean {
  return (
    buf.length - pos >= prefix.length && buf.compare(prefix, 0, prefix.length, pos, pos + prefix.length) === 0
  );
}
