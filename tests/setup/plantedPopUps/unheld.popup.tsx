/*
 * Takes the pop-up neither way, so the setup's check fails this test.
 */
import { pageWithItsPopUp } from './plantedPopUp';

test('a pop-up comes by itself and the test neither holds nor expects it', async () => {
  await pageWithItsPopUp();
});
