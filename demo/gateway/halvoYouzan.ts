/** The teacher sub-app user's Youzan shop account and its authorisation (the sub-app's uid travels as the token). */
import { IMAGE_BUCKET } from '../bucket/images';
import { gateway } from './api';

export const halvoYouzanHandlers = [
  gateway.get(
    '/api/oclu/common/halvo/yz/info',
    ({ user }) => ({
      yz_open_id: `yz_halvo_${user?.uid ?? 0}`,
      nickname: user ? `${user.nickname}老师` : '',
      avatar: `${IMAGE_BUCKET}/avatar/${user?.uid ?? 0}.png`,
      shop_id: 80012,
    }),
    { auth: 'halvo' },
  ),
  // The teacher authorised the shop inside the SDK.
  gateway.post('/api/oclu/common/halvo/yz/app-auth/update', ({ user }) => ({ uid: user?.uid ?? 0, app_has_auth: 1 }), { auth: 'halvo' }),
];
