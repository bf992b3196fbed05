import { installRouteTable } from '../../navigation/routeTable';
import { routeRows } from '../routes';

// The route table's rows, registered with the navigation as this module loads: the navigation's
// wiring, the app's router for the first screens and the tests' root navigator load it.
installRouteTable(routeRows);
