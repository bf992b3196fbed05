import { settingOr } from './settings';

/** The operator's texts (the about page, the wallet's rules): build settings, with the platform's own as defaults. */
export const operatorSettings = {
  /** The rights notice; the current year follows it. */
  get rightsNotice(): string {
    return settingOr(import.meta.env.VITE_OPERATOR_RIGHTS_NOTICE, 'Copyright © 2016-');
  },
  /** The customer-service phone number of the wallet's rules. */
  get customerServicePhone(): string {
    return settingOr(import.meta.env.VITE_OPERATOR_SERVICE_PHONE, '400-800-1234');
  },
  /** The operator's company name. */
  get companyName(): string {
    return settingOr(import.meta.env.VITE_OPERATOR_COMPANY, 'Tovan 儿童阅读 版权所有');
  },
};
