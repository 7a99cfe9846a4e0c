'use strict';

// Reads multipart/form-data bodies with busboy. `req.body` gets the text fields (a repeated name
// keeps its last value) and `req.parts` every part in the order it came: text parts with their
// value, file parts with their file name, type and size. A file's bytes stay on the part as
// `data` (not in the request log) for the endpoints that keep an upload.

const busboy = require('busboy');

const MAX_FILE_BYTES = 10 * 1024 * 1024;
const MAX_FILES = 20;

function multipart() {
  return (req, res, next) => {
    if (!/^multipart\/form-data/i.test(req.headers['content-type'] || '')) return next();
    let parser;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES } });
    } catch {
      return res.status(400).json({ status: 'fail', errors: { error: 'The form cannot be read.' } });
    }
    const parts = [];
    const fields = {};
    let failed = false;
    const refuse = (text) => {
      if (failed) return;
      failed = true;
      req.unpipe(parser);
      res.status(400).json({ status: 'fail', errors: { error: text } });
    };
    parser.on('field', (name, value) => {
      parts.push({ name, value });
      fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      const part = { name, filename: info.filename, mimeType: info.mimeType, size: 0 };
      const chunks = [];
      parts.push(part);
      stream.on('data', (d) => {
        part.size += d.length;
        chunks.push(d);
      });
      stream.on('limit', () => refuse('A file is too large.'));
      stream.on('close', () => Object.defineProperty(part, 'data', { value: Buffer.concat(chunks), enumerable: false }));
    });
    parser.on('filesLimit', () => refuse('Too many files.'));
    parser.on('error', () => refuse('The form cannot be read.'));
    parser.on('close', () => {
      if (failed) return;
      req.body = fields;
      req.parts = parts;
      next();
    });
    req.pipe(parser);
  };
}

module.exports = { multipart };
