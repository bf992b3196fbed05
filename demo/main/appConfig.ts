/** The app's settings the demo serves. */
export const appConfig = {
  isBenefit: 1,
  benefitAmount: '10',
  zad_book_ids: [1201, 1202, 1315],
  inapp_domain_list: ['tovan.local', 'localhost'],
  customer_service_time: '09:00-21:00',
};
