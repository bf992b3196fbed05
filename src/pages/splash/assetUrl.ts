export { assetUrl } from '../../utils/assetUrl';
