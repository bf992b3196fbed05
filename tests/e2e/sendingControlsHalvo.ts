import type { Sweep } from './sendingControls';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';

/** The sub-app's sending controls, each reached as a teacher reaches it: rows of the one table. */
export const HALVO_SWEEPS: Sweep[] = [
  {
    name: 'a gateway book\'s recommendations: "换一批" asks for one batch',
    sends: [{ tap: 0, part: 'activity/product/recommendChange' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_read_detail_new/7501',
    taps: [(page) => topRoute(page, '/cerv_read_detail_new/7501').getByRole('button', { name: '换一批', exact: true })],
  },
];
