import { homePageSeam } from '../../common/appSeams';
import { SplashPage } from './SplashPage';

// The splash page is the application's root page "/".
homePageSeam.set(SplashPage);
