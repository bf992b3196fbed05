/*
 * Checks that opening customer service calls the function held by the seam exactly once, with a
 * stub in its place.
 */
import { corpKeFuSeam } from '../base/appSeams';
import { stubSeam } from '../base/seams.testing';
import { openCustomerService } from './customerService';

describe('text, links and digests', () => {

  test('toKeFu opens the customer-service chat', () => {
    const open = vi.fn();
    stubSeam(corpKeFuSeam, open);
    openCustomerService();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
