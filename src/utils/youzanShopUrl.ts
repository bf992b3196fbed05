/**
 * Which web addresses are pages of the Youzan shop service: only these pages get the user's shop
 * login; any other address is opened as a plain web page. The shop SDK's bridge knows the
 * shop's hosts, and its browser stand-in and the browser's web view read the same list.
 */
export { isYouzanShopUrl, YOUZAN_SHOP_HOSTS } from '@tovan/youzan-bridge/shopPages';
