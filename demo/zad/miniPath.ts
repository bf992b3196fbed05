/**
 * The library shop's mini-program code: unlike the shop's route-style API it lives at
 * "/api/index/miniPath" on the shop's host and speaks the main API's signed parameters and
 * envelope ("0000").
 */
import { backendSettings } from '../../src/settings/backendSettings';
import { Env } from '../common/endpoint';
import { signedBackend } from '../main/api';
import { miniPathOf } from '../main/app';

const libraryMainStyle = signedBackend(() => [
  [Env.DEV, backendSettings.libraryShopHost],
  [Env.PRODUCT, backendSettings.libraryShopHost],
], 'library');

export const libraryMiniPathHandlers = [
  libraryMainStyle.post('/api/index/miniPath', miniPathOf, { auth: 'optional', required: ['router_path'] }),
];
