// A small multipart/form-data reader: text parts become strings, file parts are kept
// only as their file name, content type and size.

export interface FilePart {
  filename: string;
  contentType: string;
  size: number;
}

export type FormValue = string | FilePart;

/** The boundary of a multipart content type, or null when it has none. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType.trim())) return null;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match ? (match[1] ?? match[2]) : '';
  return boundary && boundary.length <= 200 ? boundary : null;
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2].trim();
}

/**
 * Splits a multipart body into its named parts, in order. Throws on a body that does
 * not follow the format (no opening boundary, a part without headers or name).
 */
export function parseMultipart(body: Buffer, boundary: string): [string, FormValue][] {
  const delimiter = Buffer.from(`--${boundary}`);
  // Every delimiter after the first one starts on a new line.
  const inner = Buffer.from(`\r\n--${boundary}`);
  const parts: [string, FormValue][] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('multipart body has no boundary');
  pos += delimiter.length;
  for (;;) {
    // "--" after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break;
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2;
    const next = body.indexOf(inner, pos);
    if (next < 0) throw new Error('multipart body is not closed');
    const part = body.subarray(pos, next);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw new Error('multipart part has no headers');
    const headers = new Map<string, string>();
    for (const line of part.subarray(0, split).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition') ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new Error('multipart part has no name');
    const content = part.subarray(split + 4);
    const filename = headerParam(disposition, 'filename');
    if (filename !== undefined) {
      parts.push([
        name,
        { filename, contentType: headers.get('content-type') ?? 'application/octet-stream', size: content.length },
      ]);
    } else {
      parts.push([name, content.toString('utf8')]);
    }
    pos = next + inner.length;
  }
  return parts;
}
