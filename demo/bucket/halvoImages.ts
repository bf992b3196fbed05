/**
 * The sub-app's image host of the demo serves the same pictures as the main image bucket (the
 * sign-in stores avatars rewritten to this host for the sub-app).
 */
import { http } from 'msw';
import { loginSettings } from '../../src/settings/loginSettings';
import { IMAGE_BUCKET } from './images';

export const halvoImageHandlers = [
  http.get(`https://${loginSettings.halvoImageHost}/*`, ({ request }) => {
    const url = new URL(request.url);
    return Response.redirect(`${IMAGE_BUCKET}${url.pathname}`, 302);
  }),
];
