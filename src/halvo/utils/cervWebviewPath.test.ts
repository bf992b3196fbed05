import { activeEnv, Env } from '../../settings/env';
import { getBusController, resetBusControllerForTests } from '../controllers/BusController';
import { getWebViewUrl } from './cervWebviewPath';

afterEach(() => {
  activeEnv.current = Env.PRODUCT;
  resetBusControllerForTests();
});

describe('getWebViewUrl', () => {
  test.each<[string, string, boolean, Env, string]>([
    ['a plain page on the production site', 'abouthalvo', false, Env.DEV, 'https://halvo.demo.tovan.local/index.php?route=product/app/h#/abouthalvo'],
    ['the rules carry level and version', 'certrule', false, Env.PRODUCT, 'https://halvo.demo.tovan.local/index.php?route=product/app/h#/certrule/2/31'],
    ['the score rules too', 'scorerule', false, Env.PRODUCT, 'https://halvo.demo.tovan.local/index.php?route=product/app/h#/scorerule/2/31'],
    ['certification pages use the test site of a development build', 'certrule', true, Env.DEV, 'https://halvo-test.demo.tovan.local/index.php?route=product/app/h#/certrule/2/31'],
    ['and the production site of a production build', 'help', true, Env.PRODUCT, 'https://halvo.demo.tovan.local/index.php?route=product/app/h#/help'],
  ])('%s', (_name, page, isTeachercert, env, address) => {
    activeEnv.current = env;
    getBusController().updateVersionInfo({ level: '2', version: '31' });
    const url = getWebViewUrl(page, { isTeachercert });
    expect(url).not.toContain('#');
    expect(decodeURIComponent(url)).toBe(address);
  });
});
