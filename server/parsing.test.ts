import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { multipartBoundary, parseMultipart, parseQuery } from './parsing';

describe('parseQuery', () => {
  const cases: [string, string, string, string | undefined][] = [
    ['raw plus stays a plus', 'to=+919876543210&otp=1234', 'to', '+919876543210'],
    ['encoded plus', 'to=%2B91', 'to', '+91'],
    ['double encoding is undone once', 'phone=%252B919876543210', 'phone', '%2B919876543210'],
    ['encoded blank', 'notes=a%20b', 'notes', 'a b'],
    ['malformed escape kept as sent', 'q=100%', 'q', '100%'],
    ['name without value', 'flag', 'flag', ''],
    ['first of repeated names', 'id=1&id=2', 'id', '1'],
    ['"null" text', 'user_id=null', 'user_id', 'null'],
    ['missing name', 'a=1', 'b', undefined],
  ];
  for (const [label, raw, name, expected] of cases) {
    it(label, () => assert.equal(parseQuery(raw).get(name), expected));
  }
});

describe('multipartBoundary', () => {
  const cases: [string | undefined, string | undefined][] = [
    ['multipart/form-data; boundary=----WebKitFormBoundaryAb12', '----WebKitFormBoundaryAb12'],
    ['multipart/form-data; boundary="quoted b"', 'quoted b'],
    ['Multipart/Form-Data;boundary=x;charset=utf-8', 'x'],
    ['text/plain', undefined],
    ['multipart/form-data', undefined],
    [undefined, undefined],
  ];
  for (const [type, expected] of cases) {
    it(`${type}`, () => assert.equal(multipartBoundary(type), expected));
  }
});

describe('parseMultipart', () => {
  async function encode(form: FormData): Promise<[Buffer, string]> {
    const response = new Response(form);
    const type = response.headers.get('content-type')!;
    return [Buffer.from(await response.arrayBuffer()), multipartBoundary(type)!];
  }

  it('keeps the fields of a FormData body in order, values unchanged', async () => {
    const form = new FormData();
    form.append('user_id', '101');
    form.append('notes', 'line one\r\nline two -- with dashes');
    form.append('dietfood', '{"status":"1"}');
    form.append('empty', '');
    form.append('user_id', 'second');
    const [body, boundary] = await encode(form);
    assert.deepEqual(parseMultipart(body, boundary), [
      ['user_id', '101'],
      ['notes', 'line one\r\nline two -- with dashes'],
      ['dietfood', '{"status":"1"}'],
      ['empty', ''],
      ['user_id', 'second'],
    ]);
  });

  it('gives a file part as its text content and keeps non-ASCII text', async () => {
    const form = new FormData();
    form.append('image', new Blob(['data:image/jpeg;base64,/9j/4A==']), 'photo.txt');
    form.append('name', 'ásha ₹');
    const [body, boundary] = await encode(form);
    assert.deepEqual(parseMultipart(body, boundary), [
      ['image', 'data:image/jpeg;base64,/9j/4A=='],
      ['name', 'ásha ₹'],
    ]);
  });

  it('gives nothing for a body cut short', () => {
    const body = Buffer.from('--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nunfinished');
    assert.deepEqual(parseMultipart(body, 'b'), []);
  });
});
