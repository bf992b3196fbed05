/**
 * The old catch-all of helpers, while its callers move onto the modules named for their jobs;
 * each member is the function of its new module.
 */
import { enableStatusBar } from '../platform/statusBar';
import { compareVersion } from './compareVersion';
import { checkIsPad, isNotched, rpx, strToColor } from './deviceShape';
import { md5Hex } from './md5';
import { doubleParse, getMin, intParse, isEmpty, isNotEmptyString, removeNull, strToNull } from './plainValues';
import { checkStock, getPriceMark, numFixed, numToStringFixed, priceToFree, searchTableIndex } from './prices';
import { getUrlParams, mapToUrl, stringParse } from './linkQuery';
import { getDomainUrl } from './h5Address';
import { filterText, getHtmlImageData, htmlHandle } from './articleHtml';
import { regPhone, validatePassword } from './validation';
import { randomString } from './randomLetters';
import { copyWithToast } from './copyWithToast';
import { copyToClipboard } from './clipboard';
import { getRollupSize } from './byteSize';
import { openCustomerService } from './customerService';
import { getTimeStamp, getTimeStampUp, string2Time, timeConversion } from './clockText';
import { getImgPath, imgUrlConfig, imgUrlConfigWebp, resizeImgUrlConfig } from './pictureAddress';
import { measureTextWidth } from './textMeasure';
import { calculateTextHeight, calculateTextHeight2 } from './textHeight';
import { throttle, throttleStarts } from './throttle';
import { navigationBarHeight, topSafeHeight } from './screenMetrics';

export { readingBackgrounds } from './articleHtml';
export type { TextStyle } from './textMeasure';

export class Utils {
  static readonly startTimeMap = throttleStarts;
  static get rpx(): number {
    return rpx();
  }
  static get topSafeHeight(): number {
    return topSafeHeight();
  }
  static get navigationBarHeight(): number {
    return navigationBarHeight();
  }
  static get isNotched(): boolean {
    return isNotched();
  }
  static readonly checkIsPad = checkIsPad;
  static readonly statusBarEnable = enableStatusBar;
  static readonly intParse = intParse;
  static readonly doubleParse = doubleParse;
  static readonly getMin = getMin;
  static readonly isEmpty = isEmpty;
  static readonly isNotEmptyString = isNotEmptyString;
  static readonly strToNull = strToNull;
  static readonly removeNull = removeNull;
  static readonly numFixed = numFixed;
  static readonly numToStringFixed = numToStringFixed;
  static readonly stringParse = stringParse;
  static readonly compareVersion = compareVersion;
  static readonly filterText = filterText;
  static readonly validatePassword = validatePassword;
  static readonly regPhone = regPhone;
  static readonly randomString = randomString;
  static readonly generateMd5 = md5Hex;
  static readonly copy = copyWithToast;
  static readonly copyToClipboard = copyToClipboard;
  static readonly mapToUrl = mapToUrl;
  static readonly getUrlParams = getUrlParams;
  static readonly getDomainUrl = getDomainUrl;
  static readonly searchTableIndex = searchTableIndex;
  static readonly getRollupSize = getRollupSize;
  static readonly strToColor = strToColor;
  static readonly toKeFu = openCustomerService;
  static readonly getPriceMark = getPriceMark;
  static readonly priceToFree = priceToFree;
  static readonly checkStock = checkStock;
  static readonly getTimeStamp = getTimeStamp;
  static readonly getTimeStampUp = getTimeStampUp;
  static readonly timeConversion = timeConversion;
  static readonly string2Time = string2Time;
  static readonly imgUrlConfig = imgUrlConfig;
  static readonly imgUrlConfigWebp = imgUrlConfigWebp;
  static readonly resizeImgUrlConfig = resizeImgUrlConfig;
  static readonly getImgPath = getImgPath;
  static readonly getHtmlImageData = getHtmlImageData;
  static readonly htmlHandle = htmlHandle;
  static readonly paintWidthWithTextStyle = measureTextWidth;
  static readonly calculateTextHeight = calculateTextHeight;
  static readonly calculateTextHeight2 = calculateTextHeight2;
  static readonly throttle = throttle;
}
