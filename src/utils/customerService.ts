import { corpKeFuSeam } from '../base/appSeams';

/** Opens the customer-service chat. */
export function openCustomerService(): void {
  corpKeFuSeam.get()();
}
