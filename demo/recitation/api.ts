/**
 * The demo recitation back-end: its root serves the "readcourse" paths (they begin with "/"),
 * "/api/" the recitation API. Same signed parameters and envelope as the main API.
 *
 *   recitation.get('/readcourse/list', () => ({ list: [] }))
 *   recitation.get('Index/shareContent', () => ({ title: '...' }), { auth: 'none' })
 */
import { backendSettings } from '../../src/settings/backendSettings';
import { Env } from '../common/endpoint';
import { signedBackend } from '../main/api';

export const recitation = signedBackend(() => [
  [Env.DEV, backendSettings.recitationHostTest],
  [Env.PRODUCT, backendSettings.recitationHostProduct],
], 'recitation');
