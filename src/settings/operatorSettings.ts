import { readSetting } from './settings';

/** The operator's texts of the about page: build settings, with the platform's own as defaults. */
export const operatorSettings = {
  /** The rights notice; the current year follows it. */
  get rightsNotice(): string {
    return readSetting('VITE_OPERATOR_RIGHTS_NOTICE') || 'Copyright © 2016-';
  },
  /** The operator's company name. */
  get companyName(): string {
    return readSetting('VITE_OPERATOR_COMPANY') || 'Tovan 儿童阅读 版权所有';
  },
};
