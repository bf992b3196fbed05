// The entry of a first run (index.html picks it when the store holds no consent yet): the
// first-run guide and the consent dialog run before start-up, which then takes them at once
// (see pages/splash/firstRunCode.ts), and the app starts as from the usual entry.
import './pages/splash/GuidePager';
import './pages/splash/ConsentDialog';
import './main';
