/** Share contents of the recitation pages (the app sends them as "Index/shareContent/zerodu"). */
import { shareContentHandler } from '../main/app';
import { recitation } from './api';

export const recitationShareHandlers = [
  recitation.post('Index/shareContent', shareContentHandler('recitation', recitation), { auth: 'optional', required: ['share_type'] }),
];
