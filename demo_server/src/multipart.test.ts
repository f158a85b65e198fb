/*
 * Checks the multipart parser on hand-built bodies: parts that must be split without changing file
 * bytes, file names in both notations, malformed bodies that must throw, and reading the boundary
 * from a content type.
 */
import { describe, expect, it } from 'vitest';
import { boundaryOf, MultipartError, parseMultipart } from './multipart.ts';

const crlf = (lines: string[]) => Buffer.from(lines.join('\r\n'));

describe('parseMultipart', () => {
  it('splits fields and files, keeping file bytes as they are', () => {
    // The two empty strings at the end give the blank line that closes the headers, so the file's
    // bytes can follow directly.
    const head = crlf([
      'preamble',
      '--XyZ',
      'Content-Disposition: form-data; name="uploadType"',
      '',
      'PROFILE',
      '--XyZ',
      'Content-Disposition: form-data; name="fileUpload"; filename="a \\"b\\".png"',
      'Content-Type: image/png',
      '',
      '',
    ]);
    const bytes = Buffer.from([0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff]); // CRLF-- inside the file is no boundary
    // The leading empty string supplies the CRLF before the delimiter; parseMultipart counts it as
    // part of the delimiter, not of the file.
    const tail = crlf([
      '',
      '--XyZ',
      'Content-Disposition: form-data; name="empty"',
      '',
      '',
      '--XyZ--',
      'epilogue',
    ]);
    const body = parseMultipart(Buffer.concat([head, bytes, tail]), 'XyZ');
    expect(body.fields).toEqual({ uploadType: 'PROFILE', empty: '' });
    expect(body.files).toHaveLength(1);
    expect(body.files[0]).toMatchObject({
      field: 'fileUpload',
      filename: 'a "b".png',
      contentType: 'image/png',
    });
    expect([...body.files[0].data]).toEqual([...bytes]);
  });

  it('decodes filename* and defaults the file type', () => {
    // filename* wins over filename, and its percent escapes are read as UTF-8: %E1%9E%80 is one
    // Khmer letter.
    const body = parseMultipart(
      crlf([
        '--b',
        "Content-Disposition: form-data; name=f; filename=x.bin; filename*=UTF-8''%E1%9E%80.bin",
        '',
        'data',
        '--b--',
      ]),
      'b',
    );
    expect(body.file('f')).toMatchObject({ filename: 'ក.bin', contentType: 'application/octet-stream' });
  });

  it.each([
    ['no boundary at all', ['hello']],
    ['unterminated part', ['--b', 'Content-Disposition: form-data; name="a"', '', 'value']],
    ['headers never end', ['--b', 'Content-Disposition: form-data; name="a"']],
    ['garbage after a delimiter', ['--bjunk', '', 'x', '--b--']],
  ])('rejects %s', (_name, lines) => {
    // Each body fails at a different step; "--bjunk", for one, does contain the delimiter "--b",
    // but no line break follows it.
    expect(() => parseMultipart(crlf(lines), 'b')).toThrow(MultipartError);
  });
});

describe('boundaryOf', () => {
  it.each([
    ['multipart/form-data; boundary=----WebKitFormBoundaryA1', '----WebKitFormBoundaryA1'],
    ['multipart/form-data; charset=utf-8; boundary="quoted b"', 'quoted b'],
    ['multipart/form-data', undefined],
  ])('%s', (type, expected) => {
    expect(boundaryOf(type)).toBe(expected);
  });
});
