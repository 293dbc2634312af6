import { readAppVersion } from './appVersion';

describe('readAppVersion', () => {
  it.each<[string, unknown, string | number | undefined]>([
    ['a text', { status: true, data: { apk_version: '1.2' } }, '1.2'],
    ['a number', { data: { apk_version: 2 } }, 2],
    ['an empty text, as sent', { data: { apk_version: '' } }, ''],
    ['null', { data: { apk_version: null } }, undefined],
    ['no apk_version', { data: {} }, undefined],
    ['data that is a text', { data: '1.2' }, undefined],
    ['data that is a list', { data: [{ apk_version: '1.2' }] }, undefined],
    ['no data', { status: false, msg: 'Not found' }, undefined],
    ['a bare text', 'getAppVersion', undefined],
    ['no reply', null, undefined],
    ['a flag', { data: { apk_version: true } }, 'true'],
    ['a list', { data: { apk_version: ['1.1'] } }, '["1.1"]'],
    ['a record', { data: { apk_version: { v: '1.1' } } }, '{"v":"1.1"}'],
  ])('%s', (_case, reply, announced) => {
    expect(readAppVersion(reply)).toEqual({ announced });
  });
});
