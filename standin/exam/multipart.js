'use strict';

/**
 * Reads a multipart/form-data body into its parts, in order:
 * [{ name, filename?, contentType?, value (text) | size (file bytes) }].
 */
function parseMultipart(buffer, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  // Null means the header names no boundary, which differs from an empty list of parts.
  if (!m) return null;
  const boundary = Buffer.from(`--${m[1] || m[2]}`);
  const parts = [];
  let start = buffer.indexOf(boundary);
  while (start >= 0) {
    const next = buffer.indexOf(boundary, start + boundary.length);
    // The closing boundary has no successor, so the loop ends there without reading it as a part.
    // A part cut off before its next boundary is dropped.
    if (next < 0) break;
    // Skips the CRLF after this boundary and leaves out the one before the next, so neither ends
    // up in the part's bytes.
    const chunk = buffer.subarray(start + boundary.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const body = chunk.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head);
      const filename = /filename="([^"]*)"/i.exec(head);
      const type = /content-type:\s*([^\r\n]+)/i.exec(head);
      const part = { name: name ? name[1] : '' };
      if (filename) {
        part.filename = filename[1];
        part.contentType = type ? type[1].trim() : null;
        // Only the length of a file is kept, not its bytes.
        part.size = body.length;
      } else {
        part.value = body.toString('utf8');
      }
      parts.push(part);
    }
    start = next;
  }
  return parts;
}

/** Express middleware: multipart bodies become `req.parts` and `req.body` (the text fields). */
function multipart() {
  return (req, res, next) => {
    if (!/^multipart\/form-data/i.test(req.headers['content-type'] || '')) return next();
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      req.parts = parseMultipart(Buffer.concat(chunks), req.headers['content-type']) || [];
      // File parts have no `value` and are left out; when a field name repeats, the last one wins.
      req.body = Object.fromEntries(req.parts.filter((p) => p.value !== undefined).map((p) => [p.name, p.value]));
      next();
    });
    req.on('error', next);
  };
}

module.exports = { parseMultipart, multipart };
