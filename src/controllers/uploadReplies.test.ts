/*
 * Feeds raw upload replies to the decoders of both back-ends, without any request. Each result
 * carries two readings of the same address: a wire text, where an absent value is the word 'null',
 * and a display value, which is null or empty when nothing usable came.
 */
import { gatewayUpload, gatewayUploadData, mainUpload } from './uploadReplies';

describe('the replies of a picture upload', () => {
  // The picture joins domain and info with a slash, so a missing domain still yields '/a.png'. It
  // is null only when data is no map, while the address beside it then reads 'null' as text.
  test.each([
    ['stored', { code: '0000', message: 'ok', data: { domain: 'https://img', info: 'a.png' } }, { code: '0000', message: 'ok', address: 'a.png', picture: 'https://img/a.png' }],
    ['a code as a number', { code: 0, data: { info: 'a.png' } }, { code: '0', message: 'null', address: 'a.png', picture: '/a.png' }],
    ['a refusal with its message, no data', { code: 1001, message: '太大了' }, { code: '1001', message: '太大了', address: 'null', picture: null }],
    ['no data', { code: '5000', message: '上传失败' }, { code: '5000', message: '上传失败', address: 'null', picture: null }],
    ['a data that is no map', { code: '0000', data: 'a.png' }, { code: '0000', message: 'null', address: 'null', picture: null }],
    ['a domain and a path as numbers', { code: '0000', data: { domain: 7, info: 8 } }, { code: '0000', message: 'null', address: '8', picture: '7/8' }],
    ['no envelope', 'x', { code: 'null', message: 'null', address: 'null', picture: null }],
  ])('the main back-end: %s', (_name, reply, expected) => expect(mainUpload(reply)).toEqual(expected));

  // A numeric address shows the two readings apart: 12 is sent on as '12', but fileUrl accepts
  // text alone and stays empty.
  test.each([
    ['stored', { code: '0', message: 'success', data: { oss_url: 'https://oss/a.png' } }, { code: '0', message: 'success', address: 'https://oss/a.png', fileUrl: 'https://oss/a.png' }],
    ['an address as a number', { code: '0', data: { oss_url: 12 } }, { code: '0', message: 'null', address: '12', fileUrl: '' }],
    ['no address', { code: '0', data: {} }, { code: '0', message: 'null', address: 'null', fileUrl: '' }],
  ])('the gateway: %s', (_name, reply, expected) => expect(gatewayUpload(reply)).toEqual(expected));

  // Null data is included because gatewayUpload passes null here when the reply is no map.
  test.each([
    [{ oss_url: 'https://oss/a.png' }, 'https://oss/a.png'],
    [{ oss_url: 12 }, ''],
    [{}, ''],
    [null, ''],
  ])('the gateway data %j on its own gives "%s"', (data, address) => expect(gatewayUploadData(data).oss_url).toBe(address));
});
